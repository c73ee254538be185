// The stand-in server's question bank as tests name it: its chapters and papers, and replies
// made the way the server makes them (node:crypto, never the app's cipher).
import { loadConfig } from '../../devserver/config';
import { aesEncrypt } from '../../devserver/crypto';
import {
  type ChapterNode,
  CHAPTERS,
  type Question,
  QUESTIONS,
} from '../../devserver/data/chapters';
import { DAILY_PAPERS, MOCK_PAPERS } from '../../devserver/data/papers';
import { listKey } from '../../devserver/data/questions';
import { DEVICE_ID, GUEST_KEY, ZY_ID } from './apiTest';

export const serverConfig = loadConfig();
export const APP_VERSION = '1.0.0';

export function chapterNamed(name: string): ChapterNode {
  for (const c of CHAPTERS.values()) if (c.Name === name && c.IsDir === 0) return c;
  throw new Error(`no chapter ${name}`);
}

/** Every type once: single, multiple and text answers, and a stem with an image. */
export const MIXED_CHAPTER = chapterNamed('血液循环');
/** Other candidates answered these, so their statistics differ. */
export const SEEDED_CHAPTER = chapterNamed('细胞的基本功能');

/** A daily paper with a text-answer question among its choices. */
export const DAILY_PAPER = DAILY_PAPERS.find(
  (p) => p.ZyId === ZY_ID && p.questionIds.some((id) => QUESTIONS.get(id)?.TimuType === 3),
)!;
export const MOCK_PAPER = MOCK_PAPERS.find((p) => p.ZyId === ZY_ID)!;

export function bankQuestion(id: string): Question {
  const q = QUESTIONS.get(id);
  if (!q) throw new Error(`no question ${id}`);
  return q;
}

export const stemCipher = (text: string) => aesEncrypt(serverConfig.keyText2, text);
export const fieldCipher = (text: string) => aesEncrypt(serverConfig.keyText1, text);

/** "EncryptTimus" as the server would encipher it for the guest on this device. */
export function encryptTimus(listId: number, timus: unknown[], sessionKey = GUEST_KEY): string {
  const key = listKey(serverConfig, sessionKey, ZY_ID, listId, DEVICE_ID, APP_VERSION);
  return aesEncrypt(key, JSON.stringify(timus));
}
