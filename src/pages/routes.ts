/** Pushed pages of the home, list and account pages and their arguments. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type PagesParamList = {};
