import type { BannerModel, MenuItemModel } from '../api/content';

/** Pushed pages of the home, list and account pages and their arguments. */
export type PagesParamList = {
  /** The in-app web page: a title and the address it shows. */
  InAppWeb: { title: string; address: string };
  /** parentId -1: the top level of the chosen specialty; listType 1 chapters, 2 wrong, 3 favourites, 4 notes. */
  ChapterList: { title: string; parentId: number; listType: number };
  /** parentId -1: the top level; kind 1 the nursing assistant, 2 clinical diagnosis. */
  AssistantList: { title: string; parentId: number; kind: number };
  /** paperType 5 daily, 6 mock exam; menuId the mock exam group (0: all). */
  PaperList: { title: string; paperType: number; menuId: number };
  /** The mock exam groups as received; paperType is handed on to their paper lists. */
  MockExamMenu: { title: string; menus: MenuItemModel[]; paperType: number };
  /** The page a home banner links to. */
  BannerLink: { banner: BannerModel };
};
