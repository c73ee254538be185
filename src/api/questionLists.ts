/**
 * The list requests of the practice pages and the per-list key of their enciphered replies.
 * Each request reads its values once, so the key is built from exactly what is sent.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { decryptQuestionText } from '../core/cipher';
import { getSettingString, SettingKey } from '../core/settings';
import { utf8Encode } from '../core/utf8';
import type { JsonMap } from './decode';
import { type ListType, PaperKind, QuestionListModel } from './questions';
import { callApi, commonValue } from './request';

/** Every list asks for page 1 of 500; a practice page never holds more. */
const QUESTION_PAGE_SIZE = 500;

/** What a practice page lists. */
export type QuestionSource =
  | { kind: 'chapter'; topId: number; topType: ListType }
  | { kind: 'frequent'; topId: number; topType: ListType }
  | { kind: 'paper'; paperId: number; paperKind: PaperKind };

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

export function loadQuestionList(topId: number, topType: ListType): Promise<QuestionListModel> {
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

export function loadPaperQuestions(
  paperId: number,
  paperKind: PaperKind,
): Promise<QuestionListModel> {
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
