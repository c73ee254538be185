/** Texts of white space alone, which every field that checks for empty text takes as empty. */
export const BLANK_TEXTS: [what: string, text: string][] = [
  ['ASCII spaces', '   '],
  ['ideographic spaces', '\u3000\u3000'],
  ['spaces, a tab and line breaks', ' \u3000\t\n \n'],
];
