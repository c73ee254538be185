import type { SpecialtyGroupModel } from '../api/account';
import type { PagesParamList } from '../pages/routes';
import type { PracticeParamList } from '../practice/routes';

/** Every screen and its params: named routes take none, pushed pages take their arguments. */
export type RootParamList = ShellParamList & PracticeParamList & PagesParamList;

type ShellParamList = {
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
  HtmlDoc: { title: string; assetPath: string };
  PdfView: { title: string; address: string };
};

export type RouteName = Extract<keyof RootParamList, `/${string}`>;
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
