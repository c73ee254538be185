import { TextDecoder } from 'node:util';

import { loadUnderGlobals } from '../testing/engineGlobals';
import { ownUtf8Decode, uriUtf8Decode, utf8Decode, utf8Encode } from './utf8';

// Node's decoder replaces malformed input the WHATWG way: one U+FFFD per maximal bad subpart.
const reference = new TextDecoder('utf-8');
const bytes = (...values: number[]) => Uint8Array.from(values);
const repeat = (values: number[], times: number): number[] => Array(times).fill(values).flat();

/** A small deterministic generator, so a failing case can be rerun. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// utf8Decode as an engine loads it: Hermes has no TextDecoder; another's drops a leading
// byte-order mark whatever it is told, so it must not be taken.
const loadUtf8Decode = (textDecoder: unknown): typeof utf8Decode =>
  loadUnderGlobals(
    { TextDecoder: textDecoder },
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => (require('./utf8') as typeof import('./utf8')).utf8Decode,
  );
class BomDroppingDecoder {
  private readonly decoder = new TextDecoder('utf-8');
  decode(input: Uint8Array): string {
    return this.decoder.decode(input);
  }
}

// utf8Decode takes the engine's decoder where it reads as ours does (so here, under Node), else
// URI decoding with ours for malformed texts (Hermes); every road must read every input alike.
describe.each([
  ['utf8Decode', utf8Decode],
  ['utf8Decode on Hermes', loadUtf8Decode(undefined)],
  ['utf8Decode beside a decoder that reads otherwise', loadUtf8Decode(BomDroppingDecoder)],
  ['URI decoding', uriUtf8Decode],
  ['our own decoder', ownUtf8Decode],
])('UTF-8 decoding against Node: %s', (_name, utf8Decode) => {
  it.each<[string, Uint8Array]>([
    ['empty', bytes()],
    ['ASCII', utf8Encode('Answer: "A", 1+1=2\n')],
    ['two-byte characters', utf8Encode('é ß ©')],
    ['three-byte characters', utf8Encode('中医执业医师，按压深度')],
    ['four-byte characters', utf8Encode('𠀋 😀 𝄞 𠀋')],
    ['a four-byte character alone', utf8Encode('😀')],
    ['text ending inside a two-byte sequence', bytes(0x41, 0xc3)],
    ['text ending inside a three-byte sequence (1 of 3)', bytes(0x41, 0xe4)],
    ['text ending inside a three-byte sequence (2 of 3)', bytes(0x41, 0xe4, 0xb8)],
    ['text ending inside a four-byte sequence (2 of 4)', bytes(0x41, 0xf0, 0x9f)],
    ['text ending inside a four-byte sequence (3 of 4)', bytes(0x41, 0xf0, 0x9f, 0x98)],
    ['a sequence cut short by ASCII', bytes(0xe4, 0xb8, 0x41, 0xf0, 0x9f, 0x42)],
    ['lone continuation bytes', bytes(0x80, 0xbf, 0x41, 0x80)],
    ['overlong forms', bytes(0xc0, 0x80, 0xc1, 0xbf, 0xe0, 0x80, 0x80, 0xf0, 0x80, 0x80, 0x80)],
    ['encoded surrogates', bytes(0xed, 0xa0, 0x80, 0xed, 0xbf, 0xbf)],
    ['beyond U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80, 0xf5, 0x80, 0xff, 0xfe)],
    ['the highest characters', bytes(0xef, 0xbf, 0xbf, 0xf4, 0x8f, 0xbf, 0xbf)],
    ['a NUL and DEL', bytes(0x00, 0x7f)],
  ])('%s', (_name, input) => {
    expect(utf8Decode(input)).toBe(reference.decode(input));
  });

  // As Node's Buffer reads it; its TextDecoder drops the mark by default.
  it('keeps a leading byte-order mark', () => {
    expect(utf8Decode(bytes(0xef, 0xbb, 0xbf, 0x41, 0xef, 0xbb, 0xbf))).toBe('\ufeffA\ufeff');
  });

  // Long texts are built in chunks; a character may straddle any chunk boundary.
  it.each([
    ['ASCII then a three-byte character', [0x61], [0xe4, 0xb8, 0xad]],
    ['ASCII then a four-byte character', [0x61], [0xf0, 0x9f, 0x98, 0x80]],
    ['three-byte characters then a four-byte one', [0xe4, 0xb8, 0xad], [0xf0, 0xa0, 0x80, 0x8b]],
    ['ASCII then a broken sequence', [0x61], [0xf0, 0x9f, 0x98]],
  ])('long text: %s at every offset around a chunk boundary', (_name, filler, tail) => {
    for (const units of [1024, 4096, 8192, 16384, 65536]) {
      for (let shift = -3; shift <= 3; shift++) {
        const count = Math.max(0, units + shift);
        const input = Uint8Array.from([...repeat(filler, count), ...tail, 0x7a]);
        const got = utf8Decode(input);
        const want = reference.decode(input);
        if (got !== want) throw new Error(`differs at ${units}${shift >= 0 ? '+' : ''}${shift}`);
      }
    }
  });

  it('a long text of mixed characters', () => {
    const text = '题干：按压深度至少5 cm，频率100–120次/分 😀 𠀋 é\n'.repeat(3000);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });

  it('random bytes, and valid text with random bytes broken', () => {
    const next = random(14);
    const valid = utf8Encode('中医 A1 😀 é 𠀋 '.repeat(40));
    for (let run = 0; run < 300; run++) {
      const input =
        run % 2 === 0
          ? Uint8Array.from({ length: Math.floor(next() * 64) }, () => Math.floor(next() * 256))
          : valid.map((b) => (next() < 0.03 ? Math.floor(next() * 256) : b));
      const got = utf8Decode(input);
      const want = reference.decode(input);
      if (got !== want) throw new Error(`differs on ${Buffer.from(input).toString('hex')}`);
    }
  });
});
