import type { SpecialtyGroupModel } from '../api/account';
import type { AssistantKind, BannerModel, MenuItemModel } from '../api/content';
import type { ListType, PaperKind, QuestionModel } from '../api/questions';

/** Every screen and its params: named routes take none, pushed pages take their arguments. */
export type RootParamList = NamedRouteParamList & PushedPageParamList;

/** The routes opened by name ("/login"), whichever feature draws them. */
type NamedRouteParamList = {
  '/tabbar': undefined;
  '/privacy': undefined;
  '/home': undefined;
  '/news': undefined;
  '/outline': undefined;
  '/login': undefined;
  '/register': undefined;
  '/forgetpwd': undefined;
  '/bindphone': undefined;
  '/subject': undefined;
  /** The group whose specialties the grid shows; absent after a reload straight onto the page. */
  '/profession': { group: SpecialtyGroupModel } | undefined;
  '/contact': undefined;
  '/feedback': undefined;
  '/feedbacklist': undefined;
};

export type RouteName = keyof NamedRouteParamList;
export type ScreenName = keyof RootParamList;

export const routeNames: readonly RouteName[] = [
  '/tabbar',
  '/privacy',
  '/home',
  '/news',
  '/outline',
  '/login',
  '/register',
  '/forgetpwd',
  '/bindphone',
  '/subject',
  '/profession',
  '/contact',
  '/feedback',
  '/feedbacklist',
];

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

/** The pages pushed with their arguments. */
type PushedPageParamList = {
  // The shell's document pages.
  HtmlDoc: { title: string; assetPath: string };
  PdfView: { title: string; address: string };

  // Question practice.
  /** `title` (the chapter's name) is not shown on the page. */
  ChapterPractice: { title: string; topId: number; topType: ListType };
  /** `id` and `listType` are the list's TopId and TopType (-1/-1 most mistaken, -1/-2 hot); the title is shown. */
  FrequentQuestion: { title: string; id: number; listType: ListType };
  /** `paperKind` 5 daily paper, 6 mock exam; the title is not shown. */
  PaperPractice: { title: string; paperId: number; paperKind: PaperKind };
  /** One question shown read-only, the same record as the opener's. */
  QuestionDetail: { question: QuestionModel };
  QuestionSearch: undefined;
  /** `writerResult` is what the comment writer hands back (1: a comment was accepted). */
  QuestionComments: { question: QuestionModel; writerResult?: number };
  CommentWriter: { question: QuestionModel };
  QuestionFeedback: { question: QuestionModel; topId: number; topType: ListType };

  // The home, list and account pages.
  /** The in-app web page: a title and the address it shows. */
  InAppWeb: { title: string; address: string };
  /** parentId -1: the top level of the chosen specialty; listType 1 chapters, 2 wrong, 3 favourites, 4 notes. */
  ChapterList: { title: string; parentId: number; listType: ListType };
  /** parentId -1: the top level; kind 1 the nursing assistant, 2 clinical diagnosis. */
  AssistantList: { title: string; parentId: number; kind: AssistantKind };
  /** paperKind 5 daily, 6 mock exam; menuId the mock exam group (0: all). */
  PaperList: { title: string; paperKind: PaperKind; menuId: number };
  /** The mock exam groups as received; paperKind is handed on to their paper lists. */
  MockExamMenu: { title: string; menus: MenuItemModel[]; paperKind: PaperKind };
  /** The page a home banner links to. */
  BannerLink: { banner: BannerModel };
};
