const PHONE_PATTERN = /^[1]\d{10}$/;

/** Eleven ASCII digits starting with 1; the text is taken as typed (no trimming). */
export function isValidPhone(text: string | undefined): boolean {
  if (!text) return false;
  return PHONE_PATTERN.test(text);
}
