/**
 * The state of a practice page on top of the shared loading road: the practice mode, the typed
 * answer, answering with its upload, favourites and notes. The chapter, frequent and paper pages
 * differ only in the options they pass in.
 *
 *   const page = usePracticePage(() => chapterPracticeOptions(topId, topType));
 *   <QuestionPager ref={page.attachPager} onPageChanged={page.onQuestionPageChanged} ... />
 *   page.questions, page.currentQuestion, page.practiceMode, page.viewEnv(...)
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { ReplyCode } from '../../api/request';
import type { DialogHandle } from '../../core/dialogHost';
import { showToast } from '../../core/toast';
import type { ColorSet } from '../../kit/theme';
import {
  addFavouriteOnChapterPage,
  addQuestionNote,
  removeFavourite,
  uploadStudyStatus,
} from '../../api/practice';
import type { QuestionSource } from '../../api/questionLists';
import { QuestionPageController } from '../questionPageController';
import { PracticeMode, type QuestionModel } from '../../api/questions';
import type { AnswerKind, AnswerStatus, AnsweringContext } from '../view/answering';
import {
  chapterQuestionLayout,
  type QuestionViewEnv,
  type QuestionViewLayout,
} from '../view/questionView.types';
import type { QuestionPagerHandle } from '../pager/QuestionPager.types';
import { answeredOnArrival, applyPracticeMode } from './practiceMode';
import { errorText } from '../../core/errorText';

type FavouriteRequest = (topId: number, tiMuId: string, topType: number) => Promise<number>;

/** Where the practice pages differ. */
export interface PracticePageOptions {
  /** What the page lists; also gives "TopId" and "TopType" of statistics, favourites and notes. */
  source: QuestionSource;
  /** Sends one judged answer; null when the list takes no answers (the most-mistaken list). */
  uploadAnswer:
    ((q: QuestionModel, status: AnswerStatus, kind: AnswerKind) => Promise<unknown>) | null;
  /** The chapter and paper pages keep every answer for the mode switch; the frequent page does not. */
  writesKeptCopies: boolean;
  /** The chapter page logs "点击选项........." and "提交...........". */
  logsTapLines: boolean;
  addFavourite: FavouriteRequest;
  removeFavourite: FavouriteRequest;
  layout: QuestionViewLayout;
}

export function chapterPracticeOptions(topId: number, topType: number): PracticePageOptions {
  return {
    source: { kind: 'chapter', topId, topType },
    uploadAnswer: (q, status) =>
      uploadStudyStatus(topId, q.id ?? '', q.workingAnswer ?? '', status, topType),
    writesKeptCopies: true,
    logsTapLines: true,
    addFavourite: addFavouriteOnChapterPage,
    removeFavourite,
    layout: chapterQuestionLayout,
  };
}

export class PracticePageController implements AnsweringContext {
  readonly page: QuestionPageController;
  practiceMode: PracticeMode = PracticeMode.answer;
  // One draft a text question, for the life of the page: the pager drops pages that are off screen.
  private drafts = new Map<QuestionModel, string>();
  /** Changes whenever the mode switch rewrote the answers. */
  answersEpoch = 0;
  private dialogs = new Set<DialogHandle>();
  // Questions whose favourite change awaits its reply: a tap on them meanwhile does nothing.
  private favouritePending = new Set<QuestionModel>();

  constructor(readonly options: PracticePageOptions) {
    this.page = new QuestionPageController(options.source);
  }

  get writesKeptCopies(): boolean {
    return this.options.writesKeptCopies;
  }

  get logsTapLines(): boolean {
    return this.options.logsTapLines;
  }

  get questions(): QuestionModel[] {
    return this.page.questions;
  }

  get currentIndex(): number {
    return this.page.currentIndex;
  }

  get currentQuestion(): QuestionModel | undefined {
    return this.page.questions[this.page.currentIndex];
  }

  get closed(): boolean {
    return this.page.closed;
  }

  /** "TopId" and "TopType" that the page's question requests carry. */
  get listIds(): { topId: number; topType: number } {
    return this.page.statisticsList;
  }

  subscribe = (listener: () => void) => this.page.subscribe(listener);
  getVersion = () => this.page.getVersion();

  open(): Promise<void> {
    return this.page.open();
  }

  /** Later replies are dropped and the page's own dialogs close with it. */
  close(): void {
    this.page.close();
    for (const dialog of [...this.dialogs]) dialog.close();
    this.dialogs.clear();
  }

  redraw = (): void => this.page.redraw();

  attachPager = (pager: QuestionPagerHandle | null): void => this.page.attachPager(pager);

  jumpTo = (index: number): void => this.page.jumpTo(index);

  dismissKeyboard = (): void => Keyboard.dismiss();

  setTypedAnswer = (q: QuestionModel, text: string): void => {
    this.drafts.set(q, text);
  };

  typedAnswerOf = (q: QuestionModel): string => this.drafts.get(q) ?? q.workingAnswer ?? '';

  /** A submitted draft is the answer now; the field follows the answers again. */
  dropTypedAnswer = (q: QuestionModel): void => {
    this.drafts.delete(q);
  };

  upload(q: QuestionModel, status: AnswerStatus, kind: AnswerKind): void {
    // The reply is not used; a failed upload leaves the answer on screen.
    this.options.uploadAnswer?.(q, status, kind).catch((error: unknown) => {
      console.log(`上报答案失败：${errorText(error)}`);
    });
  }

  /** Called by the pager for every page change, also after a jump. */
  onQuestionPageChanged = (index: number): void => {
    const q = this.page.questions[index];
    if (!q || this.closed) return;
    q.answered = answeredOnArrival(q, this.practiceMode);
    this.page.showQuestion(index);
  };

  /** Picking the segment that is already selected changes nothing (drill mode keeps new answers). */
  selectPracticeMode = (mode: PracticeMode): void => {
    if (mode === this.practiceMode || this.closed) return;
    this.practiceMode = mode;
    if (this.page.questions.length > 0) {
      applyPracticeMode(this.page.questions, mode);
      // Text fields are drawn again: a draft stays with its question until it is submitted.
      this.answersEpoch++;
    }
    this.redraw();
  };

  /**
   * The reply changes the question the tap was made on, whichever question is on screen by then.
   * One change at a time a question: a second tap before the reply would send the same change
   * again, or undo it on the server while the star still shows the old state.
   */
  toggleFavourite = async (): Promise<void> => {
    const q = this.currentQuestion;
    if (!q || this.favouritePending.has(q)) return;
    const { topId, topType } = this.listIds;
    const wasFavourite = q.favourite;
    const request = wasFavourite ? this.options.removeFavourite : this.options.addFavourite;
    let code: number;
    this.favouritePending.add(q);
    try {
      code = await request(topId, q.id ?? '', topType);
    } catch (error) {
      console.log(`收藏请求失败：${errorText(error)}`);
      return;
    } finally {
      this.favouritePending.delete(q);
    }
    if (this.closed || code !== ReplyCode.success) return;
    q.favourite = !wasFavourite;
    void showToast(wasFavourite ? '取消收藏成功' : '收藏成功');
    this.redraw();
  };

  /** True when the server kept the note. The question's own note is not changed by saving. */
  saveNote = async (q: QuestionModel, note: string): Promise<boolean> => {
    const { topId, topType } = this.listIds;
    try {
      const code = await addQuestionNote(topId, q.id ?? '', topType, note);
      return !this.closed && code === ReplyCode.success;
    } catch (error) {
      console.log(`笔记请求失败：${errorText(error)}`);
      return false;
    }
  };

  /** Dialogs opened for this page close when it closes. */
  ownDialog(handle: DialogHandle): DialogHandle {
    this.dialogs.add(handle);
    return handle;
  }

  forgetDialog(handle: DialogHandle): void {
    this.dialogs.delete(handle);
  }

  /** What every question page of this practice page draws with. */
  viewEnv(night: boolean, colors: ColorSet): QuestionViewEnv {
    return {
      answering: this,
      statistics: this.page.statistics,
      setTypedAnswer: this.setTypedAnswer,
      layout: this.options.layout,
      night,
      colors,
      answersEpoch: this.answersEpoch,
    };
  }
}

/** The page state for the life of the page: opened on mount, closed on unmount. */
export function usePracticePage(makeOptions: () => PracticePageOptions): PracticePageController {
  const [controller] = useState(() => new PracticePageController(makeOptions()));
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  useEffect(() => {
    void controller.open();
    return () => controller.close();
  }, [controller]);
  return controller;
}
