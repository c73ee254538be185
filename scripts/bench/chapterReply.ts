// The 500-question chapter reply as the stand-in server sends it, for every decoding bench.
import { createDecipheriv } from 'node:crypto';

import { loadConfig } from '../../devserver/config';
import { aesEncrypt } from '../../devserver/crypto';
import { CHAPTERS, QUESTIONS } from '../../devserver/data/chapters';
import { bigChapterId, listKey, wireQuestion } from '../../devserver/data/questions';

export const config = loadConfig();

export interface ChapterReply {
  text: string;
  /** The per-list key of its "EncryptTimus". */
  key: string;
  count: number;
}

export function chapterReply(): ChapterReply {
  const topId = bigChapterId();
  const timus = CHAPTERS.get(topId)!.questionIds.map((id) =>
    wireQuestion(config, QUESTIONS.get(id)!, { liked: false }),
  );
  const key = listKey(config, config.guestSessionKey, 1001, topId, 'bench-device', '1.0.0');
  const text = JSON.stringify({
    Code: 10000,
    Msgs: '成功',
    CurHasIndex: 0,
    EncryptTimus: aesEncrypt(key, JSON.stringify(timus)),
  });
  return { text, key, count: timus.length };
}

/** node:crypto's AES-128-CBC with the same failure rule as the app: the input comes back. */
export function nodeDecipher(keyText: string, cipherText: string): string {
  try {
    const key = Buffer.from(keyText, 'utf8');
    const d = createDecipheriv('aes-128-cbc', key, key);
    return Buffer.concat([d.update(Buffer.from(cipherText, 'base64')), d.final()]).toString('utf8');
  } catch {
    return cipherText;
  }
}

export type Decipher = (keyText: string, cipherText: string) => string;

export interface WireQuestion {
  Name: string;
  Answer: string;
  Parse: string;
  TimuType: number;
}

const FILLERS = [...config.answerFillers];

/** The decode of one reply; yields a checksum so nothing is optimised away. */
export function decode(replyText: string, listKeyText: string, decipher: Decipher): number {
  let sum = 0;
  for (const q of decodeQuestions(replyText, listKeyText, decipher))
    sum += q.Name.length + q.Answer.length + q.Parse.length;
  return sum;
}

/** Every question with its three fields deciphered and the fillers taken out of choice answers. */
export function decodeQuestions(
  replyText: string,
  listKeyText: string,
  decipher: Decipher,
): WireQuestion[] {
  const reply = JSON.parse(replyText) as { EncryptTimus: string };
  const questions = JSON.parse(decipher(listKeyText, reply.EncryptTimus)) as WireQuestion[];
  for (const q of questions) {
    q.Name = decipher(config.keyText2, q.Name);
    let answer = decipher(config.keyText1, q.Answer);
    if (q.TimuType !== 3) for (const letter of FILLERS) answer = answer.split(letter).join('');
    q.Answer = answer;
    q.Parse = decipher(config.keyText1, q.Parse);
  }
  return questions;
}

/** Every field's text, in the order the bundled bench reads them. */
export function fieldTexts(questions: WireQuestion[]): (string | undefined)[] {
  return questions.flatMap((q) => [q.Name, q.Answer, q.Parse]);
}
