/** Pushed pages of the home, list and account pages and their arguments. */
export type PagesParamList = {
  /** The in-app web page: a title and the address it shows. */
  InAppWeb: { title: string; address: string };
};
