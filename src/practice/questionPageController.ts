/**
 * The loading road of the three practice pages: ask for the whole question list, decipher it,
 * prepare every question, hand it to the page, offer to resume, and keep the statistics of the
 * question on screen. A page owns one QuestionPageController and draws from its fields:
 *
 *   const page = new QuestionPageController({ kind: 'chapter', topId, topType });
 *   page.subscribe(redraw);           // every change ends with one notification
 *   page.attachPager({ jumpTo });     // the resume dialog jumps through it (no animation)
 *   void page.open();                 // once; never rejects
 *   ...onPageSelected: page.showQuestion(index)
 *   ...on unmount: page.close();      // later replies are dropped
 */
import { QuestionStatisticsModel } from '../api/comments';
import type { DialogHandle } from '../core/dialogHost';
import { sayIfNoConnection } from '../core/noConnection';
import { showLoading } from '../core/toast';
import { loadCommentSwitch } from './commentSwitch';
import { errorText } from '../core/errorText';
import { decodeQuestions } from './questionDeciphering';
import {
  loadHotQuestions,
  loadMostMistakenQuestions,
  loadPaperQuestions,
  loadQuestionList,
  type QuestionSource,
} from '../api/questionLists';
import { ListType, type QuestionListModel, type QuestionModel } from '../api/questions';
import { loadQuestionStatistics } from './questionStatistics';
import { buildResumeDialog } from './resumeDialog';

/** The page's pager, as the resume dialog needs it. */
export interface QuestionPager {
  /** Moves to a page at once; the page's own page-change handling then runs. */
  jumpTo(index: number): void;
}

export class QuestionPageController {
  questions: QuestionModel[] = [];
  questionCount = 0;
  resumeIndex = 0;
  currentIndex = 0;
  statistics = QuestionStatisticsModel.failure(0, '');
  /** Chapter page only: whether "评论" is offered. */
  commentsVisible = false;
  /** False until the list was applied or its request failed. */
  loaded = false;

  private listeners = new Set<() => void>();
  private revision = 0;
  private pager: QuestionPager | null = null;
  private isClosed = false;
  private opened = false;
  private statisticsRequest = 0;
  private resumeDialog: DialogHandle | undefined;
  private background = new Set<Promise<void>>();

  constructor(readonly source: QuestionSource) {}

  /** "TopId" and "TopType" of the page's statistics requests (a paper sends its id and kind). */
  get statisticsList(): { topId: number; topType: number } {
    const s = this.source;
    return s.kind === 'paper'
      ? { topId: s.paperId, topType: s.paperKind }
      : { topId: s.topId, topType: s.topType };
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /** Changes with every notification, for useSyncExternalStore. */
  get version(): number {
    return this.revision;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.revision;

  /** One redraw of the page; nothing happens once the page has closed. */
  redraw(): void {
    if (this.isClosed) return;
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  attachPager(pager: QuestionPager | null): void {
    this.pager = pager;
  }

  /** Moves the pager; the page's page-change handling follows from the pager. */
  jumpTo(index: number): void {
    if (this.isClosed || this.questions.length === 0) return;
    this.pager?.jumpTo(Math.max(0, Math.min(index, this.questions.length - 1)));
  }

  /** The last steps of a page change: the new current question, a redraw and its statistics. */
  showQuestion(index: number): void {
    if (this.isClosed) return;
    this.currentIndex = index;
    this.redraw();
    loadQuestionStatistics(this);
  }

  /** Opens the page once: the list by the page's kind and, on the chapter page, the comment switch. */
  open(): Promise<void> {
    if (this.opened) return Promise.resolve();
    this.opened = true;
    const s = this.source;
    let loading: Promise<void>;
    switch (s.kind) {
      case 'chapter':
        loadCommentSwitch(this);
        loading = loadIntoPage(this, () => loadQuestionList(s.topId, s.topType), true);
        break;
      case 'paper':
        loading = loadIntoPage(this, () => loadPaperQuestions(s.paperId, s.paperKind), true);
        break;
      case 'frequent':
        loading = loadFrequentQuestions(this);
        break;
    }
    this.track(loading);
    return loading;
  }

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
    this.pager = null;
    this.resumeDialog?.close();
  }

  /** Statistics replies are applied only for the latest request. */
  nextStatisticsRequest(): number {
    return ++this.statisticsRequest;
  }

  isLatestStatisticsRequest(ticket: number): boolean {
    return !this.isClosed && ticket === this.statisticsRequest;
  }

  setResumeDialog(handle: DialogHandle | undefined): void {
    this.resumeDialog = handle;
  }

  /** Keeps a request the page started without awaiting it, so settled() can wait for it. */
  track(work: Promise<void>): void {
    this.background.add(work);
    const done = () => {
      this.background.delete(work);
    };
    work.then(done, done);
  }

  /** Resolves once the list and every statistics or switch request started so far are done. */
  async settled(): Promise<void> {
    while (this.background.size > 0) await Promise.all([...this.background]);
  }
}

/**
 * Load, decode and apply, with the overlay around the request and the decoding. A request that
 * fails without a usable reply leaves the page empty and the overlay dismissed.
 */
async function loadIntoPage(
  page: QuestionPageController,
  request: () => Promise<QuestionListModel>,
  overlay: boolean,
): Promise<void> {
  const loading = overlay ? showLoading('数据加载中...') : undefined;
  let list: QuestionListModel | undefined;
  let failure: unknown;
  try {
    list = await request();
    if (!page.closed) decodeQuestions(page.source, list);
  } catch (error) {
    list = undefined;
    failure = error;
    console.log(`题目列表加载失败：${errorText(error)}`);
  } finally {
    // Another page's overlay may have taken its place meanwhile; that one stays.
    loading?.dismiss();
  }
  if (page.closed) return;
  sayIfNoConnection(failure);
  if (list) {
    applyLoadedQuestions(page, list);
  } else {
    page.loaded = true;
    page.redraw();
  }
}

/** The frequent page's one request, chosen by its TopId and TopType, then decode and apply. */
export function loadFrequentQuestions(page: QuestionPageController): Promise<void> {
  const { topId, topType } = page.statisticsList;
  const request =
    topId === -1 && topType === ListType.mostMistaken
      ? loadMostMistakenQuestions
      : topId === -1 && topType === ListType.hot
        ? loadHotQuestions
        : () => loadQuestionList(topId, topType);
  return loadIntoPage(page, request, false);
}

/** Hands the list to the page in one redraw, then offers the resume and asks for the statistics. */
export function applyLoadedQuestions(page: QuestionPageController, list: QuestionListModel): void {
  if (page.closed) return;
  page.questions = [...list.questions];
  page.resumeIndex = list.resumeIndex ?? 0;
  page.questionCount = page.questions.length;
  page.loaded = true;
  page.redraw();
  if (page.currentIndex < page.resumeIndex && page.questions.length > 0) buildResumeDialog(page);
  loadQuestionStatistics(page);
}
