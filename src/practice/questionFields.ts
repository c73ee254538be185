/**
 * The field steps of a deciphered list: stem, answer and analysis of every question.
 *
 * A 500-question list has 1,500 enciphered fields, and the page draws three questions at
 * first. So each field is deciphered when it is first read, once. What needs no deciphering is
 * judged at load: a missing or non-text field logs its failure line then, in question order.
 * Only what the list itself needs at once (the option states of answered questions) is
 * deciphered while preparing.
 */
import { markOptionStates, type QuestionModel, QuestionType } from '../api/questions';
import { isNotEmptyValue } from '../api/values';
import { decryptQuestionText } from '../core/cipher';
import { errorText } from '../core/errorText';

/** What the field steps need, read once per list. */
export interface FieldKeys {
  /** Key text of "Name". */
  stemKey: string;
  /** Key text of "Answer" and "Parse". */
  fieldKey: string;
  /** Letters the server mixes into choice answers. */
  fillers: readonly string[];
}

type LazyKey = 'name' | 'answer' | 'parse';

function settle(q: QuestionModel, key: LazyKey, value: string | undefined): void {
  Object.defineProperty(q, key, { value, writable: true, enumerable: true, configurable: true });
}

/** Makes `q[key]` an ordinary field holding `step()` from its first read; a write wins unread. */
function onFirstRead(q: QuestionModel, key: LazyKey, step: () => string | undefined): void {
  Object.defineProperty(q, key, {
    enumerable: true,
    configurable: true,
    get() {
      const value = step();
      settle(q, key, value);
      return value;
    },
    set(value: string | undefined) {
      settle(q, key, value);
    },
  });
}

/** One guarded step: on failure its line is logged and the field keeps what came. */
function guarded(failure: string, raw: string | undefined, step: () => string | undefined) {
  return () => {
    try {
      return step();
    } catch (error) {
      console.log(`${failure}${errorText(error)}`);
      return raw;
    }
  };
}

function withoutFillers(answer: string, fillers: readonly string[]): string {
  let out = answer;
  for (const letter of fillers) out = out.split(letter).join('');
  return out;
}

const isChoice = (q: QuestionModel) =>
  q.timuType === QuestionType.singleChoice || q.timuType === QuestionType.multipleChoice;

/**
 * Prepares every question in place. The three field steps are guarded one by one: a failing
 * step is logged and the others, and the next questions, still run.
 */
export function prepareQuestions(
  questions: readonly QuestionModel[],
  keys: FieldKeys,
  favourites: boolean,
): void {
  for (const q of questions) prepareQuestion(q, keys, favourites);
}

// A function of its own, so each question's steps close over its own fields on every engine.
function prepareQuestion(q: QuestionModel, keys: FieldKeys, favourites: boolean): void {
  const { name, answer, parse } = q;
  if (name !== undefined)
    onFirstRead(
      q,
      'name',
      guarded('题目解析失败：', name, () => decryptQuestionText(keys.stemKey, name)),
    );
  const textAnswer = q.timuType === QuestionType.textAnswer;
  // The letter removal needs a text; a text answer without one simply has none.
  const answerFails = !textAnswer && typeof answer !== 'string';
  if (answerFails)
    console.log(`答案解析失败："Answer" ${answer === undefined ? 'is missing' : 'is not a text'}`);
  else if (typeof answer === 'string')
    onFirstRead(
      q,
      'answer',
      guarded('答案解析失败：', answer, () => {
        const plain = decryptQuestionText(keys.fieldKey, answer);
        return textAnswer ? plain : withoutFillers(plain, keys.fillers);
      }),
    );
  // A choice question whose answer step failed stays unanswered.
  if (!answerFails) q.answered = isNotEmptyValue(q.workingAnswer);
  if (parse !== undefined)
    onFirstRead(
      q,
      'parse',
      guarded('parse解析失败：', parse, () => decryptQuestionText(keys.fieldKey, parse)),
    );
  if (favourites) q.favourite = true;
  if (q.answered && isChoice(q)) markOptionStates(q);
}
