/**
 * FNV-1a over a sequence of texts (an absent one counts as its own mark), so that each engine's
 * run can show it read the same texts. Plain code: it is bundled for Hermes too.
 */
export function digestTexts(texts: Iterable<string | undefined>): number {
  let h = 0x811c9dc5;
  for (const text of texts) {
    const s = `${text ?? '\u0000'}\u0001`;
    for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619) >>> 0;
  }
  return h;
}
