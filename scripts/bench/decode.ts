/**
 * Deciphering the 500-question chapter reply: the app's own cipher code against node:crypto,
 * in one run, on the same reply. Each side does the work the practice page does before its
 * first redraw: one pass over "EncryptTimus", the JSON, then stem, answer and analysis of every
 * question and the filler letters of choice answers.
 *
 *   npx tsx scripts/bench/decode.ts        (or `npm run bench`)
 */
import { createDecipheriv } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { loadConfig } from '../../devserver/config';
import { aesEncrypt } from '../../devserver/crypto';
import { CHAPTERS, QUESTIONS } from '../../devserver/data/chapters';
import { bigChapterId, listKey, wireQuestion } from '../../devserver/data/questions';
import { decryptQuestionText } from '../../src/core/cipher';

const GOAL = 3;
const ROUNDS = 15;

const config = loadConfig();
const session = config.guestSessionKey;
const [zyId, uuid, version] = [1001, 'bench-device', '1.0.0'];

function chapterReply(): { text: string; key: string; count: number } {
  const topId = bigChapterId();
  const timus = CHAPTERS.get(topId)!.questionIds.map((id) =>
    wireQuestion(config, QUESTIONS.get(id)!, { liked: false }),
  );
  const key = listKey(config, session, zyId, topId, uuid, version);
  const text = JSON.stringify({
    Code: 10000,
    Msgs: '成功',
    CurHasIndex: 0,
    EncryptTimus: aesEncrypt(key, JSON.stringify(timus)),
  });
  return { text, key, count: timus.length };
}

type Decipher = (keyText: string, cipherText: string) => string;

function nodeDecipher(keyText: string, cipherText: string): string {
  try {
    const key = Buffer.from(keyText, 'utf8');
    const d = createDecipheriv('aes-128-cbc', key, key);
    return Buffer.concat([d.update(Buffer.from(cipherText, 'base64')), d.final()]).toString('utf8');
  } catch {
    return cipherText;
  }
}

interface WireQuestion {
  Name: string;
  Answer: string;
  Parse: string;
  TimuType: number;
}

const FILLERS = [...config.answerFillers];

/** The decode of one reply; yields a checksum so nothing is optimised away. */
function decode(replyText: string, listKeyText: string, decipher: Decipher): number {
  const reply = JSON.parse(replyText) as { EncryptTimus: string };
  const questions = JSON.parse(decipher(listKeyText, reply.EncryptTimus)) as WireQuestion[];
  let sum = 0;
  for (const q of questions) {
    q.Name = decipher(config.keyText2, q.Name);
    let answer = decipher(config.keyText1, q.Answer);
    if (q.TimuType !== 3) for (const letter of FILLERS) answer = answer.split(letter).join('');
    q.Answer = answer;
    q.Parse = decipher(config.keyText1, q.Parse);
    sum += q.Name.length + q.Answer.length + q.Parse.length;
  }
  return sum;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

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
