/**
 * The app's Base64 roads as bundled for one engine (Chromium, Node, Hermes V1). It reads its
 * sizes from the global BENCH_INPUT, checks that every road the engine has reads a table of
 * edge cases alike, then prints one line of JSON: per size, the median microseconds per text
 * of every road.
 */
import { base64ToBytes, decodeCodes, decodeNative, decodeText } from '../../src/core/base64';

interface BenchInput {
  /** Decoded sizes in bytes. */
  sizes: number[];
  /** Characters decoded per sample, so that small texts run often enough for the clock. */
  budget: number;
  rounds: number;
}

declare const BENCH_INPUT: BenchInput;
declare const print: ((line: string) => void) | undefined;
declare const gc: (() => void) | undefined;

const input = BENCH_INPUT;
// The Hermes command-line VM has no performance clock, only whole milliseconds.
const now = typeof performance === 'undefined' ? () => Date.now() : () => performance.now();

type Decode = (text: string) => Uint8Array;
const roads: Record<string, Decode> = { codeUnits: decodeText };
// Only Hermes has a reason for its TextEncoder's bytes: on V8 they cost more than code units
// at every size, and their garbage slows whichever road is timed next.
if ((globalThis as { HermesInternal?: unknown }).HermesInternal != null) {
  const encoder = new TextEncoder();
  roads.bytes = (text) => decodeCodes(encoder.encode(text));
}
if (decodeNative !== undefined) roads.native = decodeNative;
roads.app = base64ToBytes;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Of(byteCount: number, seed: number): string {
  let text = '';
  let x = seed;
  for (let i = 0; i < Math.floor(byteCount / 3) * 4; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    text += ALPHABET[(x >>> 16) & 63];
  }
  text += ['', 'QQ==', 'QUE='][byteCount % 3];
  // Flat, as JSON.parse gives a reply's fields; V8 keeps a text built by += as a rope.
  return JSON.parse(JSON.stringify(text)) as string;
}

function outcome(decode: Decode, text: string): string {
  try {
    let hex = '';
    for (const byte of decode(text)) hex += (byte < 16 ? '0' : '') + byte.toString(16);
    return hex;
  } catch (e) {
    const own = Object.getPrototypeOf(e) === Error.prototype && (e as Error).message;
    return own === 'invalid Base64' ? 'refused' : `other error: ${String(e)}`;
  }
}

// The engine's own decoder has its own rules and errors; every road must read these alike.
const EDGES = [
  '',
  'QUJD',
  'QUI=',
  'QQ==',
  base64Of(300, 1),
  'QUI',
  'QQ=',
  'Q===',
  'QUJD====',
  'QQ==QUJD',
  'QR==',
  'QUK=',
  'QU$D',
  'QUJ-',
  'QUJ_',
  'QUJ中',
  'Q中',
  'QUJ\ud800',
  'QUJD QUJD',
  'QUJD\r\n\r\nQUJD',
  'QQ==\t\f  ',
  ` ${base64Of(299, 2)}   `,
];
for (const text of EDGES) {
  const want = outcome(decodeText, text);
  for (const [road, decode] of Object.entries(roads))
    if (outcome(decode, text) !== want)
      throw new Error(`${road} reads ${JSON.stringify(text)} as ${outcome(decode, text)}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const names = Object.keys(roads);
const rows: { chars: number; micros: Record<string, number> }[] = [];
let checksum = 0;
for (const size of input.sizes) {
  const texts = Array.from({ length: 8 }, (_, i) => base64Of(size, i * 7919 + size));
  const times: Record<string, number[]> = {};
  const runs = Math.max(4, Math.ceil(input.budget / texts[0].length));
  for (let round = 0; round < input.rounds; round++) {
    // Each round starts with another road, so warm caches favour none.
    for (let k = 0; k < names.length; k++) {
      const name = names[(k + round) % names.length];
      const decode = roads[name];
      // The garbage of one road is collected before the next is timed, not during it.
      if (typeof gc === 'function') gc();
      const start = now();
      for (let i = 0; i < runs; i++) checksum += decode(texts[i & 7]).length;
      (times[name] ??= []).push(((now() - start) * 1000) / runs);
    }
  }
  const micros: Record<string, number> = {};
  for (const name of names) micros[name] = median(times[name]);
  rows.push({ chars: texts[0].length, micros });
}

const line = JSON.stringify({ rows, checksum });
if (typeof print === 'function') print(line);
else console.log(line);
