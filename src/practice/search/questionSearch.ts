/**
 * The question search: one page of 5 questions of the chosen specialty whose stem holds the
 * typed text, deciphered and shown answered with their right answers.
 *
 *   const search = new QuestionSearchState();
 *   useStore(search.store);   // the results, redrawn with every change
 *   search.submit(text);      // toast on an empty text, else searchQuestions then applySearchResults
 *   search.close();           // later replies are dropped, also after search.open()
 */
import type { QuestionSource } from '../../api/questionLists';
import {
  ListType,
  markOptionStates,
  type QuestionListModel,
  type QuestionModel,
  QuestionType,
} from '../../api/questions';
import { searchQuestions } from '../../api/search';
import { isBlankText, isNotEmptyValue } from '../../api/values';
import { errorText } from '../../core/errorText';
import { Store } from '../../core/store';
import { showToast } from '../../core/toast';
import { decodeQuestions } from '../questionDeciphering';

// Search results decode like an ordinary chapter list (never the favourites list).
const AS_CHAPTER_LIST: QuestionSource = { kind: 'chapter', topId: 0, topType: ListType.chapter };

/** The answer step fails only on a choice question without "Answer"; such a question stays as it came. */
const answerDeciphered = (q: QuestionModel) =>
  q.answer !== undefined || q.timuType === QuestionType.textAnswer;

/**
 * Deciphers the results in place, takes every right answer as the user's own (so each result
 * shows its right options marked), then replaces the page's results.
 */
export function applySearchResults(state: QuestionSearchState, model: QuestionListModel): void {
  if (state.store.closed) return;
  decodeQuestions(AS_CHAPTER_LIST, model);
  for (const q of model.questions) {
    if (!answerDeciphered(q)) continue;
    q.workingAnswer = q.answer;
    q.answered = isNotEmptyValue(q.answer);
    // Marks from the right answer alone: the right options 1, all others -1.
    markOptionStates(q);
  }
  state.replaceResults(model.questions);
}

export class QuestionSearchState {
  /** The results on screen, replaced whole. */
  readonly store = new Store<readonly QuestionModel[]>([]);
  private searches = 0;

  /** The whole list at once. */
  replaceResults(questions: readonly QuestionModel[]): void {
    this.store.set([...questions]);
  }

  /** A failed search (no reply, not JSON) keeps the list as it was and shows nothing. */
  submit = (text: string | undefined): Promise<void> => {
    if (text === undefined || isBlankText(text)) {
      void showToast('请输入题目');
      return Promise.resolve();
    }
    console.log(`键盘输入完成，文本内容为: ${text}`);
    // Only the latest search shows: an earlier one answering late would list another text's results.
    const ticket = ++this.searches;
    const live = this.store.untilClosed();
    return searchQuestions(text).then(
      (model) => {
        if (ticket === this.searches && live()) applySearchResults(this, model);
      },
      (error: unknown) => console.log(`搜索题目失败：${errorText(error)}`),
    );
  };

  /** Nothing is loaded before the first search: opening only lets results in again. */
  open(): void {
    this.store.open();
  }

  close(): void {
    this.store.close();
  }
}
