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
import { createElement } from 'react';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import {
  fetchCommentVisibility,
  fetchQuestionStatistics,
  QuestionStatisticsModel,
} from '../api/comments';
import { callApi, commonValue } from '../api/request';
import type { JsonMap } from '../api/decode';
import { isNotEmptyValue } from '../api/values';
import { appConfig } from '../config';
import { decryptQuestionText } from '../core/cipher';
import { ConfirmDialog } from '../core/ConfirmDialog';
import { showDialog, type DialogHandle } from '../core/dialogHost';
import { getSettingString, SettingKey } from '../core/settings';
import { dismiss, showLoading } from '../core/toast';
import { utf8Encode } from '../core/utf8';
import {
  ListType,
  markOptionStates,
  PaperKind,
  QuestionListModel,
  QuestionType,
  type QuestionModel,
} from './questionModels';

/** Every list asks for page 1 of 500; a practice page never holds more. */
export const QUESTION_PAGE_SIZE = 500;

/** What a practice page lists. */
export type QuestionSource =
  | { kind: 'chapter'; topId: number; topType: number }
  | { kind: 'frequent'; topId: number; topType: number }
  | { kind: 'paper'; paperId: number; paperKind: number };

/** The page's pager, as the resume dialog needs it. */
export interface QuestionPager {
  /** Moves to a page at once; the page's own page-change handling then runs. */
  jumpTo(index: number): void;
}

/** The MD5 digest of the UTF-8 bytes of `text`, as 32 lower-case hex characters. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8Encode(text)));
}

/** The key of one list reply's "EncryptTimus", built from that request's own values. */
export function deriveQuestionListKey(
  sessionKey: string,
  zyId: number,
  listId: number,
  uuid: string,
  version: string,
): string {
  const d1 = md5Hex([sessionKey, String(zyId), String(listId), uuid, version].join(':'));
  const d2 = md5Hex(`${getSettingString(SettingKey.aesKey3)}:${d1}`);
  return d2.slice(0, 16);
}

/** The letters the server mixes into choice answers; never option letters. */
export function answerFillerLetters(): string[] {
  return [...appConfig().answerFillers];
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// ---------------------------------------------------------------------------------------------
// The list requests

type Pairs = (readonly [string, number | string])[];

interface ListRequest {
  path: string;
  /** Keys after SessionKey, App and ZyId, in request order, from the device values read for this request. */
  keys: (device: { uuid: string; version: string }) => Pairs;
  /** The list id of the per-list key; undefined for the lists that travel in plain "TiMus". */
  keyListId?: number;
  log?: string;
}

/**
 * Posts one list request and reads its reply. The values are read once, so the per-list key is
 * built from exactly what is sent.
 */
function requestQuestionList({
  path,
  keys,
  keyListId,
  log,
}: ListRequest): Promise<QuestionListModel> {
  const sessionKey = String(commonValue('SessionKey'));
  const zyId = Number(commonValue('ZyId'));
  const uuid = String(commonValue('UUID'));
  const version = String(commonValue('Version'));
  const listKey =
    keyListId === undefined
      ? undefined
      : deriveQuestionListKey(sessionKey, zyId, keyListId, uuid, version);
  return callApi({
    path,
    form: 'E',
    params: [
      ['SessionKey', sessionKey],
      ['App', Number(commonValue('App:S'))],
      ['ZyId', zyId],
      ...keys({ uuid, version }),
    ],
    log: log ? { description: log, reply: false } : undefined,
    sessionExpired: true,
    success: (reply) =>
      QuestionListModel.fromJson(listKey ? withDecipheredList(reply, listKey) : reply),
    failure: () => QuestionListModel.empty(),
  });
}

/** Puts the deciphered "EncryptTimus" under "TiMus"; a text that does not decipher to JSON is ignored. */
function withDecipheredList(reply: JsonMap, listKey: string): JsonMap {
  const cipher = reply.EncryptTimus;
  if (typeof cipher !== 'string' || cipher === '') return reply;
  try {
    return { ...reply, TiMus: JSON.parse(decryptQuestionText(listKey, cipher)) };
  } catch {
    return reply;
  }
}

export function loadQuestionList(topId: number, topType: number): Promise<QuestionListModel> {
  return requestQuestionList({
    path: '/v2/zyfltm/getList',
    keys: ({ uuid, version }) => [
      ['TopId', topId],
      ['Page', 1],
      ['PageCount', QUESTION_PAGE_SIZE],
      ['TopType', topType],
      ['UUID', uuid],
      ['Version', version],
    ],
    keyListId: topId,
  });
}

function loadRankedList(path: string): Promise<QuestionListModel> {
  return requestQuestionList({
    path,
    keys: ({ uuid }) => [
      ['Page', 1],
      ['PageCount', QUESTION_PAGE_SIZE],
      ['UUID', uuid],
    ],
    log: '获取高频错题',
  });
}

export const loadHotQuestions = () => loadRankedList('/v2/zyfltm/timuGetHotTimus');
export const loadMostMistakenQuestions = () => loadRankedList('/v2/zyfltm/timuGetMostError');

export function loadPaperQuestions(paperId: number, paperKind: number): Promise<QuestionListModel> {
  return requestQuestionList({
    path: paperKind === PaperKind.daily ? '/v2/dayPaper/getTiMuById' : '/v2/testPaper/getTiMuById',
    keys: ({ uuid, version }) => [
      ['Page', 1],
      ['PageCount', QUESTION_PAGE_SIZE],
      ['PaperId', paperId],
      ['UUID', uuid],
      ['Version', version],
    ],
    keyListId: paperId,
  });
}

// ---------------------------------------------------------------------------------------------
// The page state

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
  if (overlay) showLoading('数据加载中...');
  let list: QuestionListModel | undefined;
  try {
    list = await request();
    if (!page.closed) decodeQuestions(page.source, list);
  } catch (error) {
    list = undefined;
    console.log(`题目列表加载失败：${errorText(error)}`);
  } finally {
    if (overlay) dismiss();
  }
  if (page.closed) return;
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

/** "是否继续上次做题?": 确定 jumps to the resume position, 取消 stays on the first question. */
export function buildResumeDialog(page: QuestionPageController): DialogHandle {
  const handle = showDialog(
    (close) =>
      createElement(ConfirmDialog, {
        text: '是否继续上次做题?',
        textSize: 15,
        labelSize: 14,
        testID: 'resume-dialog',
        actions: [
          { label: '取消', color: '#666666', onPress: close },
          {
            label: '确定',
            onPress: () => {
              close();
              page.jumpTo(page.resumeIndex);
            },
          },
        ],
      }),
    { onClosed: () => page.setResumeDialog(undefined) },
  );
  page.setResumeDialog(handle);
  return handle;
}

/** Asks for the statistics of the question at `currentIndex`; only the latest answer is shown. */
export function loadQuestionStatistics(page: QuestionPageController): void {
  const question = page.questions[page.currentIndex];
  if (page.closed || !question) return;
  const ticket = page.nextStatisticsRequest();
  const { topId, topType } = page.statisticsList;
  page.track(
    fetchQuestionStatistics(topId, question.id ?? '', topType).then(
      (statistics) => {
        if (!page.isLatestStatisticsRequest(ticket)) return;
        page.statistics = statistics;
        page.redraw();
      },
      (error: unknown) => console.log(`题目统计请求失败：${errorText(error)}`),
    ),
  );
}

/** The chapter page's comment entry: shown for every answer but 0; a failed request changes nothing. */
export function loadCommentSwitch(page: QuestionPageController): void {
  page.track(
    fetchCommentVisibility('discuss').then(
      (show) => {
        if (page.closed) return;
        page.commentsVisible = show !== 0;
        page.redraw();
      },
      (error: unknown) => console.log(`评论开关请求失败：${errorText(error)}`),
    ),
  );
}
