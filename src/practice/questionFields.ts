/** The field steps of a deciphered list: stem, answer and analysis of every question. */
import { isNotEmptyValue } from '../api/values';
import { decryptQuestionText } from '../core/cipher';
import { errorText } from './errorText';
import { markOptionStates, QuestionType, type QuestionModel } from './questionModels';

/** What the field steps need, read once per list. */
export interface FieldKeys {
  /** Key text of "Name". */
  stemKey: string;
  /** Key text of "Answer" and "Parse". */
  fieldKey: string;
  /** Letters the server mixes into choice answers. */
  fillers: readonly string[];
}

function withoutFillers(answer: string | undefined, fillers: readonly string[]): string {
  if (answer === undefined) throw new TypeError('"Answer" is missing');
  let out = answer;
  for (const letter of fillers) out = out.split(letter).join('');
  return out;
}

/**
 * Deciphers and prepares every question in place. The three field steps are guarded one by
 * one: a failing step is logged and the others, and the next questions, still run.
 */
export function prepareQuestions(
  questions: readonly QuestionModel[],
  keys: FieldKeys,
  favourites: boolean,
): void {
  for (const q of questions) {
    try {
      if (q.name !== undefined) q.name = decryptQuestionText(keys.stemKey, q.name);
    } catch (error) {
      console.log(`题目解析失败：${errorText(error)}`);
    }
    try {
      let answer =
        q.answer === undefined ? undefined : decryptQuestionText(keys.fieldKey, q.answer);
      if (q.timuType !== QuestionType.textAnswer) answer = withoutFillers(answer, keys.fillers);
      q.answer = answer;
      q.answered = isNotEmptyValue(q.workingAnswer);
    } catch (error) {
      console.log(`答案解析失败：${errorText(error)}`);
    }
    try {
      if (q.parse !== undefined) q.parse = decryptQuestionText(keys.fieldKey, q.parse);
    } catch (error) {
      console.log(`parse解析失败：${errorText(error)}`);
    }
    if (favourites) q.favourite = true;
    if (q.answered) markOptionStates(q);
  }
}
