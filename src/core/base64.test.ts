import { base64 } from '@scure/base';

import { engineFromBase64, loadUnderGlobals } from '../testing/engineGlobals';
import { base64ToBytes, decodeCodes, decodeText } from './base64';

const encoder = new TextEncoder();

// Hermes: HermesInternal, and a TextEncoder of its own whose encode is native code (a bound
// function reads so); an older Hermes has only a stand-in written in JavaScript.
const encodes = jest.fn((text: string) => encoder.encode(text));
class NativeTextEncoder {}
Object.defineProperty(NativeTextEncoder.prototype, 'encode', { value: encodes.bind(null) });
class StandInTextEncoder {
  encode(text: string) {
    return encodes(text);
  }
}
const onHermes = (textEncoder: unknown): typeof base64ToBytes =>
  loadUnderGlobals(
    { HermesInternal: {}, TextEncoder: textEncoder },
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => (require('./base64') as typeof import('./base64')).base64ToBytes,
  );
const hermesBase64 = onHermes(NativeTextEncoder);
const olderHermesBase64 = onHermes(StandInTextEncoder);
// A browser: Uint8Array.fromBase64, whose refusals are the engine's SyntaxError.
const fromBase64 = jest.fn(engineFromBase64);
const inBrowser = loadUnderGlobals(
  { fromBase64 },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./base64') as typeof import('./base64'),
  Uint8Array,
);

// Both roads a text can take: its code units (V8, and today's decoder), or the bytes of the
// engine's TextEncoder (Hermes), also from a view that does not start on a word.
const paths: [string, (text: string) => Uint8Array][] = [
  ['code units', decodeText],
  ['encoded bytes', (text) => decodeCodes(encoder.encode(text))],
  [
    'encoded bytes at an odd offset',
    (text) => {
      const bytes = encoder.encode(text);
      const shifted = new Uint8Array(bytes.length + 1);
      shifted.set(bytes, 1);
      return decodeCodes(shifted.subarray(1));
    },
  ],
  // What the app calls, as each engine loads it.
  ["the app's decoder under V8", base64ToBytes],
  ["the app's decoder on Hermes", hermesBase64],
  ["the app's decoder on an older Hermes", olderHermesBase64],
  ["the browser's own decoder", inBrowser.decodeNative!],
  ["the app's decoder in a browser", inBrowser.base64ToBytes],
];

type Outcome = string | 'refused';

// Ours fail with one plain Error, whatever the engine's own decoder throws; the earlier
// decoder's errors were its own.
function outcome(decode: (text: string) => Uint8Array, text: string): Outcome {
  try {
    return Buffer.from(decode(text)).toString('hex');
  } catch (e) {
    if (decode !== earlier) expect(e).toStrictEqual(new Error('invalid Base64'));
    return 'refused';
  }
}

// What the app always read (@scure/base's rules), set beside every road.
function earlier(text: string): Uint8Array {
  return base64.decode(text);
}

const long = Buffer.from(Array.from({ length: 300 }, (_, i) => (i * 37) & 0xff)).toString('base64');

describe('Base64, on every road', () => {
  it.each([
    ['nothing', ''],
    ['one group', 'QUJD'],
    ['"=" at the end', 'QUI='],
    ['"==" at the end', 'QQ=='],
    ['four groups, one word each', 'QUJDREVGR0hJSktM'],
    ['four groups and a padded one', 'QUJDREVGR0hJSktMTQ=='],
    ['a long text', long],
    ['padding left off', 'QUI'],
    ['one character', 'Q'],
    ['one padding character too few', 'QQ='],
    ['padding where a whole group is', 'QUJD===='],
    ['three padding characters', 'Q==='],
    ['only padding', '===='],
    ['padding inside the text', 'QQ==QUJD'],
    ['padding inside four groups', 'QUJDREVGR0g=SktM'],
    ['bits set under the padding', 'QR=='],
    ['bits set under one padding character', 'QUK='],
    ['a character outside the alphabet', 'QU$D'],
    ['a URL-safe character', 'QUJ-'],
    ['the other URL-safe character', 'QUJ_'],
    ['a NUL character', 'QUJ\u0000'],
    ['a character beyond ASCII', 'QUJ中'],
    ['a Latin-1 letter, whose two bytes make up the length', 'QUé'],
    ['a Chinese character, whose three bytes make up the length', 'Q中'],
    ['a letter beyond ASCII in a padded group', 'QUé='],
    ['a letter beyond ASCII that makes a padded group of its bytes', 'Qé='],
    ['a lone surrogate', 'QUJ\ud800'],
    ['a character pair beyond the BMP', 'QU😀'],
    ['a bad character deep in four groups', 'QUJDREVGR0hJS$tM'],
    ['a bad character in a long text', `${long.slice(0, 201)}*${long.slice(202)}`],
    ['non-Base64 text', '这不是密文'],
    ['a line break', 'QUJD\nQUJD'],
    ['a space', 'QUJD QUJD'],
    // A browser's decoder skips these; the length no longer tells.
    ['whitespace of a whole group', 'QUJD\r\n\r\nQUJD'],
    ['whitespace after the padding', 'QQ==\t\f  '],
  ])('%s reads as it always did', (_name, text) => {
    const want = outcome(earlier, text);
    for (const [road, decode] of paths) expect([road, outcome(decode, text)]).toEqual([road, want]);
  });
});

describe.each(paths)('Base64 from %s', (_road, decode) => {
  // Every tail: no padding, "=" and "==", over lengths that cross whole and partial words.
  it('decodes every padding form as Node does', () => {
    for (let length = 0; length <= 80; length++) {
      const data = Buffer.from(Array.from({ length }, (_, i) => (i * 37 + length) & 0xff));
      expect(Buffer.from(decode(data.toString('base64')))).toEqual(data);
    }
  });

  it('decodes every character of the alphabet', () => {
    const all = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    expect(Buffer.from(decode(all))).toEqual(Buffer.from(all, 'base64'));
  });

  // The rules the app always had, on texts of likely and unlikely characters.
  it('accepts and refuses exactly what the earlier decoder did', () => {
    const chars = 'AQgw=/+$-_ 中é\u0000\ud800';
    let seed = 7;
    for (let run = 0; run < 5000; run++) {
      let text = '';
      const length = 4 * ((run % 6) + 1) - (run % 7 === 0 ? 1 : 0);
      for (let i = 0; i < length; i++) {
        seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
        text += chars[(seed >>> 16) % (run % 2 === 0 ? 5 : chars.length)];
      }
      if (outcome(decode, text) !== outcome(earlier, text))
        throw new Error(`differs on ${JSON.stringify(text)}`);
    }
  });
});

describe('the road the app takes', () => {
  beforeEach(() => {
    encodes.mockClear();
    fromBase64.mockClear();
  });

  const field = Buffer.from('a field of 32 bytes, as AES pads').toString('base64');
  const reply = Buffer.alloc(4096, 7).toString('base64');

  it.each([
    ['the bytes of its own TextEncoder on Hermes', hermesBase64, field, 1, 0],
    [
      'the code units on an older Hermes, whose TextEncoder is a stand-in',
      olderHermesBase64,
      field,
      0,
      0,
    ],
    ['the code units under V8', base64ToBytes, field, 0, 0],
    ['the code units for a field in a browser', inBrowser.base64ToBytes, field, 0, 0],
    ["the browser's own decoder for a whole reply", inBrowser.base64ToBytes, reply, 0, 1],
  ])('is %s', (_name, decode, text, encoderCalls, nativeCalls) => {
    expect(Buffer.from(decode(text))).toEqual(Buffer.from(text, 'base64'));
    expect([encodes.mock.calls.length, fromBase64.mock.calls.length]).toEqual([
      encoderCalls,
      nativeCalls,
    ]);
  });
});
