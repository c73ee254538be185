/** The shortest text that reads back as x; whole numbers keep one decimal ("50.0"). */
function shortestText(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * x with `count` digits after the point: rounded (ties away from zero) when x has at least that
 * many, padded with zeros when it has fewer; a negative count gives x as it is.
 */
export function formatPercent(x: number, count: number): string {
  const text = shortestText(x);
  if (count < 0) return text;
  const point = text.lastIndexOf('.');
  if (point >= 0) {
    const digits = text.length - point - 1;
    // toFixed rounds the exact binary value and breaks ties away from zero.
    return digits >= count ? x.toFixed(count) : text + '0'.repeat(count - digits);
  }
  return text + (count >= 1 ? '.' : '') + '0'.repeat(count);
}

/** Correct rate in whole percent of the studied questions; 0 before any was studied. */
export function correctRate(studied: number, wrong: number): number {
  if (studied === 0) return 0;
  return Number.parseInt(formatPercent(((studied - wrong) / studied) * 100, 0), 10);
}
