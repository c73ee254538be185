// The wire form of questions: what the question endpoints send for a question of the bank
// (data/chapters.ts). Stems are enciphered with the request key text, answers and analyses
// with the field key text; choice answers carry filler letters first. Written against
// node:crypto only, independently of the app's cipher code.

import type { DevConfig } from '../config';
import { aesEncrypt, md5Hex } from '../crypto';
import type { AnswerRecord, StudyStore } from '../state/study';
import { CHAPTERS, type Question, questionIdsOfSpecialty, QUESTIONS } from './chapters';
import { DAILY_PAPERS, MOCK_PAPERS, type Paper } from './papers';

/** Most questions a list endpoint hands out in one page. */
export const LIST_LIMIT = 500;

/** The per-list key: md5 of the five request values, then md5 with the third key text. */
export function listKey(
  config: DevConfig,
  sessionKey: string,
  zyId: number,
  listId: number,
  uuid: string,
  version: string,
): string {
  const d1 = md5Hex([sessionKey, String(zyId), String(listId), uuid, version].join(':'));
  return md5Hex(`${config.keyText3}:${d1}`).slice(0, 16);
}

/**
 * Mixes filler letters into a choice answer: before, between and after the real letters,
 * chosen from the question id so the same question always reads the same.
 */
export function withFillers(answer: string, fillers: string, seed: string): string {
  if (fillers.length === 0) return answer;
  const digest = md5Hex(seed);
  let n = 0;
  const next = () => Number.parseInt(digest[n++ % digest.length], 16);
  const filler = () => fillers[next() % fillers.length];
  let out = next() % 2 === 0 ? filler() : '';
  for (const letter of answer) {
    out += letter;
    // Always at least one filler somewhere, so a missed strip shows up.
    if (next() % 3 !== 0) out += filler();
  }
  if (out === answer) out = filler() + answer;
  return out;
}

export interface WireExtras {
  /** The question's id within its paper (paper lists only). */
  dayTiMuId?: string;
  latest?: AnswerRecord;
  liked: boolean;
  note?: string;
}

/** One question object as the server sends it, keys in the server's order. */
export function wireQuestion(
  config: DevConfig,
  q: Question,
  x: WireExtras,
): Record<string, unknown> {
  const answer = q.TimuType === 3 ? q.Answer : withFillers(q.Answer, config.answerFillers, q.Id);
  const out: Record<string, unknown> = { Id: q.Id };
  if (x.dayTiMuId !== undefined) out.DayTiMuId = x.dayTiMuId;
  Object.assign(out, {
    TopId: q.TopId,
    Name: aesEncrypt(config.keyText2, q.Name),
    XuanXiang: q.XuanXiang.map((o) => ({ Num: o.Num, Value: o.Value })),
    Answer: aesEncrypt(config.keyText1, answer),
    Parse: aesEncrypt(config.keyText1, q.Parse),
    UserAnswer: x.latest?.answer ?? '',
    IsFree: q.IsFree,
    Status: x.latest?.status ?? 0,
    TimuType: q.TimuType,
    Content: x.note ?? '',
    IsLike: x.liked ? 1 : 0,
    knPoint: q.knPoint,
    materialContent: q.materialContent,
    chapterContent: q.chapterContent,
  });
  return out;
}

/** Index of the question of `ids` the owner answered last (0 when none was answered). */
export function resumeIndex(
  study: StudyStore,
  ids: string[],
  matches: (a: AnswerRecord) => boolean,
): number {
  const position = new Map(ids.map((id, i) => [id, i]));
  for (let i = study.answers.length - 1; i >= 0; i--) {
    const a = study.answers[i];
    if (!matches(a)) continue;
    const at = position.get(a.tiMuId);
    if (at !== undefined) return at;
  }
  return 0;
}

/** Ordinary questions of a specialty: the big generated chapter is left out of the ranked lists. */
function rankedPool(zyId: number): Question[] {
  return questionIdsOfSpecialty(zyId)
    .map((id) => QUESTIONS.get(id))
    .filter(
      (q): q is Question =>
        q !== undefined && (CHAPTERS.get(q.TopId)?.questionIds.length ?? 0) < 100,
    );
}

const RANKED_SIZE = 20;

function ranked(
  study: StudyStore,
  zyId: number,
  score: (s: ReturnType<StudyStore['statistics']>) => number,
): Question[] {
  const pool = rankedPool(zyId).map((q, i) => ({ q, i, s: score(study.statistics(q.Id)) }));
  // Questions nobody answered yet still fill the list, spread over the chapters.
  pool.sort((a, b) => b.s - a.s || (a.i % 7) - (b.i % 7) || a.i - b.i);
  return pool.slice(0, RANKED_SIZE).map((e) => e.q);
}

/** The questions all candidates answer most. */
export function hotQuestions(study: StudyStore, zyId: number): Question[] {
  return ranked(study, zyId, (s) => s.study + s.likes);
}

/** The questions all candidates most often answer wrongly. */
export function mostMistakenQuestions(study: StudyStore, zyId: number): Question[] {
  return ranked(study, zyId, (s) => s.wrong);
}

export function findPaper(kind: 5 | 6, paperId: number, generated: Paper[]): Paper | undefined {
  const papers = kind === 5 ? DAILY_PAPERS : [...MOCK_PAPERS, ...generated];
  return papers.find((p) => p.Id === paperId);
}

/** A paper's own id of its n-th question (from 0). */
export function dayTiMuId(paperId: number, index: number): string {
  return `${paperId}-${index + 1}`;
}

/** The bank question a paper upload names, by its "Id" or by its id within the paper. */
export function paperQuestionId(paper: Paper, named: string): string | undefined {
  if (paper.questionIds.includes(named)) return named;
  const i = paper.questionIds.findIndex((_, k) => dayTiMuId(paper.Id, k) === named);
  return i < 0 ? undefined : paper.questionIds[i];
}

/** The generated chapter of 500 questions (benchmarks, paging limits). */
export function bigChapterId(): number {
  for (const c of CHAPTERS.values())
    if (c.IsDir === 0 && c.questionIds.length >= LIST_LIMIT) return c.Id;
  throw new Error('no chapter of 500 questions in the bank');
}
