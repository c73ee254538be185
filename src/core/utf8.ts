/** UTF-8 helpers that behave the same on every engine (Hermes has no full TextDecoder). */
export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

const REPLACEMENT = 0xfffd;

/** Decodes UTF-8, replacing malformed sequences with U+FFFD instead of failing. */
export function utf8Decode(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let i = 0;
  const n = bytes.length;
  while (i < n) {
    const b = bytes[i];
    let cp = REPLACEMENT;
    let size = 1;
    if (b < 0x80) {
      cp = b;
    } else if (b >= 0xc2 && b <= 0xdf) {
      if (i + 1 < n && (bytes[i + 1] & 0xc0) === 0x80) {
        cp = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
        size = 2;
      }
    } else if (b >= 0xe0 && b <= 0xef) {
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
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length > 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}
