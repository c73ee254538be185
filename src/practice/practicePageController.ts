/**
 * The state of a practice page: the loading road (ask for the whole question list, decipher it,
 * prepare every question, offer to resume, keep the statistics of the question on screen), the
 * practice mode, the typed answers, answering with its upload, favourites and notes. The
 * chapter, frequent and paper pages differ only in the options they pass in.
 *
 *   const page = new PracticePageController(chapterPracticeOptions(topId, topType));
 *   page.store.subscribe(redraw);     // every change ends with one notification
 *   page.attachPager({ jumpTo });     // the resume dialog and the answer card jump through it
 *   void page.open();                 // never rejects; again after a close, it redoes what was cut short
 *   ...onPageSelected: page.onQuestionPageChanged(index)
 *   ...on unmount: page.close();      // later replies are dropped, the page's dialogs close
 */
import { Keyboard } from 'react-native';

import { QuestionStatisticsModel } from '../api/comments';
import { addQuestionNote } from '../api/practice';
import {
  loadHotQuestions,
  loadMostMistakenQuestions,
  loadPaperQuestions,
  loadQuestionList,
  type QuestionSource,
} from '../api/questionLists';
import {
  ListType,
  PracticeMode,
  type QuestionListModel,
  type QuestionModel,
  type TopType,
} from '../api/questions';
import { ReplyCode } from '../api/request';
import type { DialogHandle } from '../core/dialogHost';
import { errorText } from '../core/errorText';
import { sayIfNoConnection } from '../core/noConnection';
import { Store } from '../core/store';
import { type LoadingHandle, showLoading, showToast } from '../core/toast';
import { loadCommentSwitch } from './commentSwitch';
import type { QuestionPagerHandle } from './pager/QuestionPager.types';
import { answeredOnArrival, applyPracticeMode } from './practiceMode';
import { decodeQuestions } from './questionDeciphering';
import { loadQuestionStatistics } from './questionStatistics';
import { buildResumeDialog } from './resumeDialog';
import type { AnsweringContext, AnswerKind, AnswerStatus } from './view/answering';
import type { QuestionViewEnv, QuestionViewLayout } from './view/questionView.types';

type FavouriteRequest = (topId: number, tiMuId: string, topType: TopType) => Promise<number>;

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

export class PracticePageController implements AnsweringContext {
  /** The page's fields change in place; the store tells the view when. */
  readonly store = new Store<null>(null);
  readonly source: QuestionSource;
  readonly writesKeptCopies: boolean;
  readonly logsTapLines: boolean;

  questions: QuestionModel[] = [];
  resumeIndex = 0;
  currentIndex = 0;
  statistics = QuestionStatisticsModel.failure(0, '');
  /** Chapter page only: whether "评论" is offered. */
  commentsVisible = false;
  /** False until the list was applied or its request failed. */
  loaded = false;
  practiceMode: PracticeMode = PracticeMode.answer;
  /** Changes whenever the mode switch rewrote the answers. */
  answersEpoch = 0;

  private pager: QuestionPagerHandle | null = null;
  private listLoading: Promise<void> | undefined;
  private overlay: LoadingHandle | undefined;
  private commentSwitchDue = true;
  private statisticsRequest = 0;
  // The latest statistics request has not been answered while the page was open.
  private statisticsDue = false;
  private resumeDialog: DialogHandle | undefined;
  // The resume offer was still open when the page closed.
  private resumeDue = false;
  private background = new Set<Promise<void>>();
  // One draft a text question, for the life of the page: the pager drops pages that are off screen.
  private drafts = new Map<QuestionModel, string>();
  private dialogs = new Set<DialogHandle>();
  // Questions whose favourite change awaits its reply: a tap on them meanwhile does nothing.
  private favouritePending = new Set<QuestionModel>();

  constructor(private readonly options: PracticePageOptions) {
    this.source = options.source;
    this.writesKeptCopies = options.writesKeptCopies;
    this.logsTapLines = options.logsTapLines;
  }

  get currentQuestion(): QuestionModel | undefined {
    return this.questions[this.currentIndex];
  }

  /** "TopId" and "TopType" that the page's question requests carry (a paper sends its id and kind). */
  get listIds(): { topId: number; topType: TopType } {
    const s = this.source;
    return s.kind === 'paper'
      ? { topId: s.paperId, topType: s.paperKind }
      : { topId: s.topId, topType: s.topType };
  }

  /** One redraw of the page; nothing happens once the page has closed. */
  redraw = (): void => this.store.notify();

  attachPager = (pager: QuestionPagerHandle | null): void => {
    this.pager = pager;
  };

  /** Moves the pager; the page's page-change handling follows from the pager. */
  jumpTo = (index: number): void => {
    if (this.store.closed || this.questions.length === 0) return;
    this.pager?.jumpTo(Math.max(0, Math.min(index, this.questions.length - 1)));
  };

  /**
   * Opens the page: the list by the page's kind and, on the chapter page, the comment switch;
   * resolves once the list is handled. Nothing more while open. After a close it asks again for
   * what had not come (the list, the switch, the statistics on screen) and offers the resume again
   * if its dialog was still open; answers already uploaded are not sent again.
   */
  open(): Promise<void> {
    if (!this.store.open()) return this.listLoading ?? Promise.resolve();
    if (this.source.kind === 'chapter' && this.commentSwitchDue) this.loadCommentsVisible();
    if (!this.loaded) {
      this.listLoading = this.loadList();
      this.track(this.listLoading);
      return this.listLoading;
    }
    if (this.statisticsDue) this.loadStatistics();
    if (this.resumeDue) {
      this.resumeDue = false;
      if (this.currentIndex < this.resumeIndex) this.offerResume();
    }
    return Promise.resolve();
  }

  /** Later replies are dropped and the page's own dialogs and overlay close with it. */
  close(): void {
    this.store.close();
    this.overlay?.dismiss();
    if (this.resumeDialog) this.resumeDue = true;
    this.resumeDialog?.close();
    for (const dialog of [...this.dialogs]) dialog.close();
    this.dialogs.clear();
  }

  /** Resolves once the list and every statistics or switch request started so far are done. */
  async settled(): Promise<void> {
    while (this.background.size > 0) await Promise.all([...this.background]);
  }

  /** Called by the pager for every page change, also after a jump. */
  onQuestionPageChanged = (index: number): void => {
    const q = this.questions[index];
    if (!q || this.store.closed) return;
    q.answered = answeredOnArrival(q, this.practiceMode);
    this.currentIndex = index;
    this.store.notify();
    this.loadStatistics();
  };

  /** Picking the segment that is already selected changes nothing (drill mode keeps new answers). */
  selectPracticeMode = (mode: PracticeMode): void => {
    if (mode === this.practiceMode || this.store.closed) return;
    this.practiceMode = mode;
    if (this.questions.length > 0) {
      applyPracticeMode(this.questions, mode);
      // Text fields are drawn again: a draft stays with its question until it is submitted.
      this.answersEpoch++;
    }
    this.store.notify();
  };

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

  /**
   * The reply changes the question the tap was made on, whichever question is on screen by then.
   * One change at a time a question: a second tap before the reply would send the same change
   * again, or undo it on the server while the star still shows the old state.
   */
  toggleFavourite = async (): Promise<void> => {
    const q = this.currentQuestion;
    if (!q || this.favouritePending.has(q)) return;
    const live = this.store.untilClosed();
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
    if (!live() || code !== ReplyCode.success) return;
    q.favourite = !wasFavourite;
    void showToast(wasFavourite ? '取消收藏成功' : '收藏成功');
    this.store.notify();
  };

  /** True when the server kept the note. The question's own note is not changed by saving. */
  saveNote = async (q: QuestionModel, note: string): Promise<boolean> => {
    const { topId, topType } = this.listIds;
    const live = this.store.untilClosed();
    try {
      const code = await addQuestionNote(topId, q.id ?? '', topType, note);
      return live() && code === ReplyCode.success;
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
  viewEnv(): QuestionViewEnv {
    return {
      answering: this,
      statistics: this.statistics,
      setTypedAnswer: this.setTypedAnswer,
      layout: this.options.layout,
      answersEpoch: this.answersEpoch,
    };
  }

  /** The list by the page's kind; the frequent page's without the overlay. */
  private loadList(): Promise<void> {
    const s = this.source;
    switch (s.kind) {
      case 'chapter':
        return this.load(() => loadQuestionList(s.topId, s.topType), true);
      case 'paper':
        return this.load(() => loadPaperQuestions(s.paperId, s.paperKind), true);
      case 'frequent':
        return this.load(this.frequentRequest(s.topId, s.topType), false);
    }
  }

  /** The frequent page's one request, chosen by its TopId and TopType. */
  private frequentRequest(topId: number, topType: ListType): () => Promise<QuestionListModel> {
    if (topId === -1 && topType === ListType.mostMistaken) return loadMostMistakenQuestions;
    if (topId === -1 && topType === ListType.hot) return loadHotQuestions;
    return () => loadQuestionList(topId, topType);
  }

  /**
   * Load, decode and apply, with the overlay around the request and the decoding. A request that
   * fails without a usable reply leaves the page empty and the overlay dismissed.
   */
  private async load(request: () => Promise<QuestionListModel>, overlay: boolean): Promise<void> {
    const live = this.store.untilClosed();
    const loading = overlay ? showLoading('数据加载中...') : undefined;
    this.overlay = loading;
    let list: QuestionListModel | undefined;
    let failure: unknown;
    try {
      list = await request();
      if (live()) decodeQuestions(this.source, list);
    } catch (error) {
      list = undefined;
      failure = error;
      console.log(`题目列表加载失败：${errorText(error)}`);
    } finally {
      // Another page's overlay may have taken its place meanwhile; that one stays.
      loading?.dismiss();
    }
    if (!live()) return;
    sayIfNoConnection(failure);
    if (list) {
      this.applyLoadedQuestions(list);
    } else {
      this.loaded = true;
      this.store.notify();
    }
  }

  /** Hands the list to the page in one redraw, then offers the resume and asks for the statistics. */
  private applyLoadedQuestions(list: QuestionListModel): void {
    this.questions = [...list.questions];
    this.resumeIndex = list.resumeIndex ?? 0;
    this.loaded = true;
    this.store.notify();
    if (this.currentIndex < this.resumeIndex && this.questions.length > 0) this.offerResume();
    this.loadStatistics();
  }

  /** "是否继续上次做题?", once the list is on screen. */
  private offerResume(): void {
    this.resumeDialog = buildResumeDialog({
      onResume: () => this.jumpTo(this.resumeIndex),
      onClosed: () => {
        this.resumeDialog = undefined;
      },
    });
  }

  private loadCommentsVisible(): void {
    const live = this.store.untilClosed();
    this.track(
      loadCommentSwitch().then((visible) => {
        if (!live()) return;
        this.commentSwitchDue = false;
        if (visible === undefined) return;
        this.commentsVisible = visible;
        this.store.notify();
      }),
    );
  }

  /** Asks for the statistics of the question on screen; only the latest answer is shown. */
  private loadStatistics(): void {
    const question = this.currentQuestion;
    if (this.store.closed || !question) return;
    const ticket = ++this.statisticsRequest;
    this.statisticsDue = true;
    const live = this.store.untilClosed();
    const { topId, topType } = this.listIds;
    this.track(
      loadQuestionStatistics(topId, question.id ?? '', topType).then((statistics) => {
        if (!live() || ticket !== this.statisticsRequest) return;
        this.statisticsDue = false;
        if (!statistics) return;
        this.statistics = statistics;
        this.store.notify();
      }),
    );
  }

  /** Keeps a request the page started without awaiting it, so settled() can wait for it. */
  private track(work: Promise<void>): void {
    this.background.add(work);
    const done = () => {
      this.background.delete(work);
    };
    work.then(done, done);
  }
}
