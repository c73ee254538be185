/** Nothing, an empty text, an empty list or an empty map; 0 and false count as values. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length === 0;
  }
  return false;
}

export function isNotEmptyValue(value: unknown): boolean {
  return !isEmptyValue(value);
}

/**
 * Typed text that says nothing: empty, or white space alone (ASCII and ideographic spaces, tabs,
 * line breaks). The forms take it as empty; what they send keeps the user's own spacing.
 */
export function isBlankText(text: string): boolean {
  return text.trim() === '';
}
