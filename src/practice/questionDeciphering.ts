/** The field steps that turn a list reply's questions into what a practice page shows. */
import { isNotEmptyValue } from '../api/values';
import { appConfig } from '../config';
import { decryptQuestionText } from '../core/cipher';
import { getSettingString, SettingKey } from '../core/settings';
import { errorText } from './errorText';
import type { QuestionSource } from './questionListRequests';
import {
  ListType,
  markOptionStates,
  QuestionType,
  type QuestionListModel,
} from './questionModels';

/** The letters the server mixes into choice answers; never option letters. */
export function answerFillerLetters(): string[] {
  return [...appConfig().answerFillers];
}

function withoutFillers(answer: string | undefined): string {
  if (answer === undefined) throw new TypeError('"Answer" is missing');
  let out = answer;
  for (const letter of answerFillerLetters()) out = out.split(letter).join('');
  return out;
}

/**
 * Deciphers and prepares every question in place. The three field steps are guarded one by
 * one: a failing step is logged and the others, and the next questions, still run.
 */
export function decodeQuestions(source: QuestionSource, list: QuestionListModel): void {
  const fieldKey = getSettingString(SettingKey.aesKey1);
  const stemKey = getSettingString(SettingKey.aesKey2);
  const favouritesList = source.kind === 'frequent' && source.topType === ListType.favourites;
  for (const q of list.questions) {
    try {
      if (q.name !== undefined) q.name = decryptQuestionText(stemKey, q.name);
    } catch (error) {
      console.log(`题目解析失败：${errorText(error)}`);
    }
    try {
      let answer = q.answer === undefined ? undefined : decryptQuestionText(fieldKey, q.answer);
      if (q.timuType !== QuestionType.textAnswer) answer = withoutFillers(answer);
      q.answer = answer;
      q.answered = isNotEmptyValue(q.workingAnswer);
    } catch (error) {
      console.log(`答案解析失败：${errorText(error)}`);
    }
    try {
      if (q.parse !== undefined) q.parse = decryptQuestionText(fieldKey, q.parse);
    } catch (error) {
      console.log(`parse解析失败：${errorText(error)}`);
    }
    if (favouritesList) q.favourite = true;
    if (q.answered) markOptionStates(q);
  }
}
