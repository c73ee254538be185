/**
 * Hides four digits of an author's phone: the first four ASCII digits in a row that start at the
 * fourth character or later become "****". A mobile number keeps its first three and last four.
 */
export function maskPhone(phone: string | undefined): string {
  const text = phone ?? '';
  for (let i = 3; i + 4 <= text.length; i++) {
    if (/^[0-9]{4}$/.test(text.slice(i, i + 4)))
      return `${text.slice(0, i)}****${text.slice(i + 4)}`;
  }
  return text;
}
