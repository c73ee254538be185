/** Pushed pages of question practice and their arguments. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type PracticeParamList = {};
