/**
 * Deciphering the 500-question chapter reply: the app's own cipher code against node:crypto,
 * in one run, on the same reply. Each side deciphers all of it: one pass over "EncryptTimus",
 * the JSON, then stem, answer and analysis of every question and the filler letters of choice
 * answers (the page itself deciphers a question's fields when it first shows them).
 *
 *   npx tsx scripts/bench/decode.ts        (or `npm run bench`)
 */
import { performance } from 'node:perf_hooks';

import { decryptQuestionText } from '../../src/core/cipher';
import { chapterReply, decode, nodeDecipher } from './chapterReply';
import { median } from './median';

const GOAL = 1.3;
const ROUNDS = 15;

function main(): void {
  const { text, key, count } = chapterReply();
  const expected = decode(text, key, nodeDecipher);
  if (decode(text, key, decryptQuestionText) !== expected)
    throw new Error('the two decodes disagree');

  const times = { app: [] as number[], node: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate which side runs first so warm caches favour neither.
    const order: (keyof typeof times)[] = round % 2 === 0 ? ['app', 'node'] : ['node', 'app'];
    for (const side of order) {
      const start = performance.now();
      decode(text, key, side === 'app' ? decryptQuestionText : nodeDecipher);
      times[side].push(performance.now() - start);
    }
  }
  const app = median(times.app);
  const node = median(times.node);
  const ratio = app / node;
  console.log(
    `reply: ${count} questions, ${(text.length / 1024).toFixed(0)} KiB; median of ${ROUNDS} rounds`,
  );
  console.log(`app cipher (@noble/ciphers)  ${app.toFixed(1)} ms`);
  console.log(`node:crypto                  ${node.toFixed(1)} ms`);
  console.log(`ratio ${ratio.toFixed(2)}x (goal <= ${GOAL}x): ${ratio <= GOAL ? 'met' : 'missed'}`);
}

main();
