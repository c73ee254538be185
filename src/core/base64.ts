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
const STRICT = { lastChunkHandling: 'strict' } as const;

/** How many bytes a text of whole groups gives, as its padding says. */
function byteLength(text: string): number {
  const n = text.length;
  if (n === 0 || text.charCodeAt(n - 1) !== PAD) return (n / 4) * 3;
  return (n / 4) * 3 - (text.charCodeAt(n - 2) === PAD ? 2 : 1);
}

/**
 * The engine's own decoder under the same rules, failing with this module's error rather than
 * the engine's SyntaxError; undefined where the engine has none.
 */
export const decodeNative: ((text: string) => Uint8Array) | undefined =
  nativeFromBase64 &&
  ((text) => {
    if (text.length % 4 !== 0) refuse();
    let out: Uint8Array;
    try {
      out = nativeFromBase64.call(Uint8Array, text, STRICT);
    } catch {
      refuse();
    }
    // It skips ASCII whitespace, which is not Base64 here. What it skipped fills whole groups of
    // a text of whole groups, so the bytes come out at least three short: no scan for it.
    if (out.length !== byteLength(text)) refuse();
    return out;
  });

/**
 * Hermes interprets: one charCodeAt per character is most of the decoding there, while its own
 * TextEncoder gives the bytes at once, read four at a time below: 1.4x faster at 24 characters,
 * the shortest cipher text, 3x from a few hundred up. V8 compiles charCodeAt to a load, so the
 * extra copy only costs there; nor does a TextEncoder written in JavaScript (a stand-in on an
 * older Hermes) gain anything.
 */
function nativeTextEncoderOnHermes(): TextEncoder | undefined {
  if ((globalThis as { HermesInternal?: unknown }).HermesInternal == null) return undefined;
  if (typeof TextEncoder !== 'function') return undefined;
  const encode = Function.prototype.toString.call(TextEncoder.prototype.encode);
  if (!encode.includes('[native code]')) return undefined;
  // Words are read in the engine's byte order; every phone is little-endian, but be sure.
  const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
  return littleEndian ? new TextEncoder() : undefined;
}
const hermesEncoder = nativeTextEncoderOnHermes();

function refuse(): never {
  throw new Error('invalid Base64');
}

/**
 * A browser's own decoder costs a call out of JavaScript and a buffer off the heap, about a
 * microsecond in Chromium whatever the length. The code units are 7-20x faster up to 88
 * characters (64 bytes, which still fit in V8's heap) and even with it up to about 250; above
 * that the browser's is faster, 1.5x at 500 bytes and 1.7-2.9x from 1 KiB to 1 MiB
 * (scripts/bench/base64.ts).
 */
const NATIVE_FROM = 256;

/**
 * The road each engine was measured fastest on, picked once; the same rules and the same error
 * on every one.
 */
export const base64ToBytes: (text: string) => Uint8Array =
  hermesEncoder !== undefined
    ? (text) => decodeCodes(hermesEncoder.encode(text))
    : decodeNative !== undefined
      ? (text) => (text.length < NATIVE_FROM ? decodeText(text) : decodeNative(text))
      : decodeText;

/** The decoder over a text's UTF-16 code units. */
export function decodeText(text: string): Uint8Array {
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
  if (pad > 0)
    lastGroup(
      out,
      j,
      pad,
      text.charCodeAt(whole),
      text.charCodeAt(whole + 1),
      text.charCodeAt(whole + 2),
    );
  return out;
}

// The same twelve bits, indexed by two bytes read as one little-endian 16-bit word; every other
// word, one with a byte beyond ASCII among them too, gives 0xffff.
let wordPairs: Uint16Array | undefined;
function wordPairTable(): Uint16Array {
  if (wordPairs === undefined) {
    wordPairs = new Uint16Array(1 << 16).fill(0xffff);
    for (let a = 0; a < 64; a++)
      for (let b = 0; b < 64; b++)
        wordPairs[ALPHABET.charCodeAt(a) | (ALPHABET.charCodeAt(b) << 8)] = (a << 6) | b;
  }
  return wordPairs;
}

/**
 * The same decoder over the text's UTF-8 bytes, on a little-endian engine. A character beyond
 * ASCII gives bytes of 0x80 and above, which it refuses like the text decoder, whatever the
 * lengths then are. An interpreter pays most for stores into typed arrays, so four groups (16
 * characters, 12 bytes) are read as four 32-bit words and written as three.
 */
export function decodeCodes(codes: Uint8Array): Uint8Array {
  const n = codes.length;
  if (n % 4 !== 0) refuse();
  const pad = n === 0 || codes[n - 1] !== PAD ? 0 : codes[n - 2] === PAD ? 2 : 1;
  const out = new Uint8Array((n / 4) * 3 - pad);
  const whole = pad === 0 ? n : n - 4;
  if (codes.byteOffset % 4 !== 0) codes = codes.slice();
  const src = new Int32Array(codes.buffer, codes.byteOffset, whole / 4);
  const table = wordPairTable();
  const quads = src.length >> 2;
  const dst = new Int32Array(out.buffer, 0, quads * 3);
  for (let i = 0, k = 0; k < dst.length; i += 4, k += 3) {
    const w0 = src[i];
    const w1 = src[i + 1];
    const w2 = src[i + 2];
    const w3 = src[i + 3];
    const h0 = table[w0 & 0xffff];
    const l0 = table[w0 >>> 16];
    const h1 = table[w1 & 0xffff];
    const l1 = table[w1 >>> 16];
    const h2 = table[w2 & 0xffff];
    const l2 = table[w2 >>> 16];
    const h3 = table[w3 & 0xffff];
    const l3 = table[w3 >>> 16];
    if ((h0 | l0 | h1 | l1 | h2 | l2 | h3 | l3) > 0xfff) refuse();
    // 24 bits per group, high byte first; the twelve bytes go out as three little-endian words.
    const a = (h0 << 12) | l0;
    const b = (h1 << 12) | l1;
    const c = (h2 << 12) | l2;
    const d = (h3 << 12) | l3;
    dst[k] = (a >>> 16) | (a & 0xff00) | ((a & 0xff) << 16) | ((b >>> 16) << 24);
    dst[k + 1] = ((b >>> 8) & 0xff) | ((b & 0xff) << 8) | (c & 0xff0000) | ((c & 0xff00) << 16);
    dst[k + 2] = (c & 0xff) | ((d >>> 8) & 0xff00) | ((d & 0xff00) << 8) | (d << 24);
  }
  // The last groups but the padded one, one at a time.
  let j = quads * 12;
  for (let i = quads * 4; i < src.length; i++) {
    const w = src[i];
    const hi = table[w & 0xffff];
    const lo = table[w >>> 16];
    if ((hi | lo) > 0xfff) refuse();
    const v = (hi << 12) | lo;
    out[j] = v >> 16;
    out[j + 1] = (v >> 8) & 0xff;
    out[j + 2] = v & 0xff;
    j += 3;
  }
  if (pad > 0) lastGroup(out, j, pad, codes[whole], codes[whole + 1], codes[whole + 2]);
  return out;
}

/** The padded group at the end: "xx==" or "xxx=". */
function lastGroup(out: Uint8Array, j: number, pad: number, c0: number, c1: number, c2: number) {
  if (pad === 2) c2 = ALPHABET.charCodeAt(0);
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
