// Answers and favourites of other candidates, so the question statistics are not all zero.

import type { AnswerRecord } from '../state/study';
import { CHAPTERS, CHILDREN } from './chapters';

const firstLeafQuestions = (zyId: number): string[] => {
  const top = CHILDREN.get(zyId) ?? [];
  for (const id of top) {
    const leaf = CHAPTERS.get(id);
    if (leaf && leaf.IsDir === 0) return leaf.questionIds;
    for (const child of CHILDREN.get(id) ?? []) {
      const c = CHAPTERS.get(child);
      if (c && c.IsDir === 0) return c.questionIds;
    }
  }
  return [];
};

export const SEED_ANSWERS: Omit<AnswerRecord, 'time'>[] = [];
export const SEED_LIKES: { owner: string; tiMuId: string }[] = [];

for (const zyId of [1001, 2001]) {
  firstLeafQuestions(zyId).forEach((tiMuId, qi) => {
    const topId = Math.floor(Number(tiMuId) / 1000);
    for (let u = 0; u < 5; u++) {
      const owner = `seed-candidate-${u}`;
      SEED_ANSWERS.push({
        owner,
        tiMuId,
        topId,
        topType: 1,
        answer: 'A',
        status: (u + qi) % 3 === 0 ? 2 : 1,
      });
      if (u < qi % 3) SEED_LIKES.push({ owner, tiMuId });
    }
  });
}
