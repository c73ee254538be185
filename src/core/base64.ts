/**
 * Standard padded Base64 (RFC 4648) to bytes, strict: the length is a multiple of 4, padding
 * only at the end, zero bits under it, and no character outside the alphabet (no whitespace).
 * These are @scure/base's rules, so a cipher text reads the same as before on every engine.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 0x3d;
/** Digit of each ASCII code; 64 and above marks a character outside the alphabet. */
const DIGITS = new Uint8Array(128).fill(0xff);
for (let i = 0; i < ALPHABET.length; i++) DIGITS[ALPHABET.charCodeAt(i)] = i;

// Twelve bits of two characters at once, indexed by their two ASCII codes: half the lookups,
// which is what an interpreter like Hermes pays for. 0xffff marks a pair outside the alphabet.
let pairs: Uint16Array | undefined;
function pairTable(): Uint16Array {
  if (pairs === undefined) {
    pairs = new Uint16Array(128 * 128).fill(0xffff);
    for (let a = 0; a < 64; a++)
      for (let b = 0; b < 64; b++)
        pairs[(ALPHABET.charCodeAt(a) << 7) | ALPHABET.charCodeAt(b)] = (a << 6) | b;
  }
  return pairs;
}

type FromBase64 = (text: string, options: { lastChunkHandling: 'strict' }) => Uint8Array;
// Browsers have a native decoder; Hermes and Node 20 do not.
const nativeFromBase64 = (Uint8Array as unknown as { fromBase64?: FromBase64 }).fromBase64;
// The native decoder skips ASCII whitespace, which is not Base64 here.
const WHITESPACE = /[\t\n\f\r ]/;

function refuse(): never {
  throw new Error('invalid Base64');
}

export function base64ToBytes(text: string): Uint8Array {
  if (nativeFromBase64 !== undefined) {
    if (WHITESPACE.test(text)) refuse();
    return nativeFromBase64.call(Uint8Array, text, { lastChunkHandling: 'strict' });
  }
  const n = text.length;
  if (n % 4 !== 0) refuse();
  const pad =
    n === 0 || text.charCodeAt(n - 1) !== PAD ? 0 : text.charCodeAt(n - 2) === PAD ? 2 : 1;
  const out = new Uint8Array((n / 4) * 3 - pad);
  const whole = pad === 0 ? n : n - 4;
  const table = pairTable();
  let j = 0;
  for (let i = 0; i < whole; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    if ((c0 | c1 | c2 | c3) > 0x7f) refuse();
    const hi = table[(c0 << 7) | c1];
    const lo = table[(c2 << 7) | c3];
    if ((hi | lo) > 0xfff) refuse();
    const v = (hi << 12) | lo;
    out[j] = v >> 16;
    out[j + 1] = (v >> 8) & 0xff;
    out[j + 2] = v & 0xff;
    j += 3;
  }
  if (pad > 0) {
    const c0 = text.charCodeAt(whole);
    const c1 = text.charCodeAt(whole + 1);
    const c2 = pad === 1 ? text.charCodeAt(whole + 2) : ALPHABET.charCodeAt(0);
    if ((c0 | c1 | c2) > 0x7f) refuse();
    const d0 = DIGITS[c0];
    const d1 = DIGITS[c1];
    const d2 = DIGITS[c2];
    if ((d0 | d1 | d2) > 0x3f) refuse();
    // The bits under the padding must be zero, or two texts would give the same bytes.
    if (pad === 2 ? (d1 & 0x0f) !== 0 : (d2 & 0x03) !== 0) refuse();
    out[j] = (d0 << 2) | (d1 >> 4);
    if (pad === 1) out[j + 1] = ((d1 & 0x0f) << 4) | (d2 >> 2);
  }
  return out;
}
