/** UTF-8 helpers that behave the same on every engine (Hermes has no full TextDecoder). */
export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

const REPLACEMENT = 0xfffd;

// Every engine takes a typed array as the argument list; TypeScript's signature does not.
const charCodesToString = (units: Uint16Array | Uint8Array): string =>
  String.fromCharCode.apply(null, units as unknown as number[]);
// Code units per String.fromCharCode call: well under every engine's argument limit.
const CHUNK = 4096;
// An ASCII run at least this long skips the copy; shorter ones are cheaper copied.
const LONG_RUN = 48;

/** Decodes UTF-8, replacing each malformed sequence (its longest valid start) with U+FFFD. */
export function utf8Decode(bytes: Uint8Array): string {
  return engineDecoder !== undefined ? engineDecoder.decode(bytes) : uriUtf8Decode(bytes);
}

/**
 * Without a decoder of the engine's own (Hermes), its URI decoding still reads UTF-8 natively:
 * the bytes as one Latin-1 text, escaped to %XX and decoded, in a few native calls rather than a
 * loop per byte. It refuses any malformed sequence, so such a text is read by ownUtf8Decode.
 */
export function uriUtf8Decode(bytes: Uint8Array): string {
  const n = bytes.length;
  let latin1: string;
  if (n <= CHUNK) {
    latin1 = charCodesToString(bytes);
  } else {
    const parts: string[] = [];
    for (let at = 0; at < n; at += CHUNK)
      parts.push(charCodesToString(bytes.subarray(at, Math.min(at + CHUNK, n))));
    latin1 = parts.join('');
  }
  try {
    return decodeURIComponent(escape(latin1));
  } catch {
    return ownUtf8Decode(bytes);
  }
}

/** The decoding of utf8Decode in plain code, for engines without a decoder of their own. */
export function ownUtf8Decode(bytes: Uint8Array): string {
  const n = bytes.length;
  // Never more UTF-16 units than bytes (a four-byte character gives two), so a text shorter
  // than a chunk fits its first array. Typed: Hermes fills and spreads them fastest.
  const units = new Uint16Array(n < CHUNK ? n : CHUNK);
  const parts: string[] = [];
  let j = 0;
  let i = 0;
  while (i < n) {
    if (j > CHUNK - 2) {
      parts.push(charCodesToString(units.subarray(0, j)));
      j = 0;
    }
    const b = bytes[i];
    if (b < 0x80) {
      // Most of a list is ASCII, whose bytes are already its code units: a long run is
      // turned into text straight from the input, a short one copied.
      const start = i++;
      while (i < n && bytes[i] < 0x80) i++;
      if (i - start >= LONG_RUN) {
        if (j > 0) parts.push(charCodesToString(units.subarray(0, j)));
        j = 0;
        for (let at = start; at < i; at += CHUNK)
          parts.push(charCodesToString(bytes.subarray(at, Math.min(at + CHUNK, i))));
      } else {
        if (j + (i - start) > CHUNK) {
          parts.push(charCodesToString(units.subarray(0, j)));
          j = 0;
        }
        for (let k = start; k < i; k++) units[j++] = bytes[k];
      }
      continue;
    }
    let cp = REPLACEMENT;
    let size = 1;
    if (b >= 0xe0 && b <= 0xef) {
      const b1 = bytes[i + 1];
      const lo = b === 0xe0 ? 0xa0 : 0x80;
      const hi = b === 0xed ? 0x9f : 0xbf;
      if (i + 1 < n && b1 >= lo && b1 <= hi) {
        if (i + 2 < n && (bytes[i + 2] & 0xc0) === 0x80) {
          cp = ((b & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
          size = 3;
        } else {
          size = 2;
        }
      }
    } else if (b >= 0xc2 && b <= 0xdf) {
      if (i + 1 < n && (bytes[i + 1] & 0xc0) === 0x80) {
        cp = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
        size = 2;
      }
    } else if (b >= 0xf0 && b <= 0xf4) {
      const b1 = bytes[i + 1];
      const lo = b === 0xf0 ? 0x90 : 0x80;
      const hi = b === 0xf4 ? 0x8f : 0xbf;
      if (i + 1 < n && b1 >= lo && b1 <= hi) {
        size = 2;
        if (i + 2 < n && (bytes[i + 2] & 0xc0) === 0x80) {
          size = 3;
          if (i + 3 < n && (bytes[i + 3] & 0xc0) === 0x80) {
            cp =
              ((b & 0x07) << 18) |
              ((b1 & 0x3f) << 12) |
              ((bytes[i + 2] & 0x3f) << 6) |
              (bytes[i + 3] & 0x3f);
            size = 4;
          }
        }
      }
    }
    i += size;
    if (cp > 0xffff) {
      cp -= 0x10000;
      units[j++] = 0xd800 + (cp >> 10);
      units[j++] = 0xdc00 + (cp & 0x3ff);
    } else {
      units[j++] = cp;
    }
  }
  const last = charCodesToString(units.subarray(0, j));
  if (parts.length === 0) return last;
  // One join at the end: engines that copy on every += would copy the text once per chunk.
  parts.push(last);
  return parts.join('');
}

// A leading byte-order mark, every character width and every kind of malformed sequence.
const PROBE = Uint8Array.from(
  'efbbbf41c3a9e4b8adf09f988080c080e08080eda080f4908080f09f9841ffe4b8'.match(/../g)!,
  (pair) => parseInt(pair, 16),
);

/**
 * The engine's own decoder where it has one that reads every text as ownUtf8Decode does: V8
 * and the browsers, several times faster. Hermes has none.
 */
function probeEngineDecoder(): TextDecoder | undefined {
  if (typeof TextDecoder !== 'function') return undefined;
  try {
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    return decoder.decode(PROBE) === ownUtf8Decode(PROBE) ? decoder : undefined;
  } catch {
    return undefined;
  }
}
const engineDecoder = probeEngineDecoder();
