// Comments, answer statistics and the comment switch, used beside the question on screen.
import { type JsonMap, readInt, readText } from './decode';
import { aboutQuestion } from './practice';
import type { TopType } from './questions';
import { int, jsonRecord, list, readRecord, text } from './record';
import { callApi, type Param } from './request';

/** One comment. The phone is kept as received; the display masks it. */
export class DiscussItemModel extends jsonRecord({
  phone: text('Phone'),
  tiMuId: text('TiMuId'),
  content: text('Content'),
  discussId: text('DiscussId'),
  createTime: text('CreateTime'),
}) {
  static fromJson = (map: JsonMap) => readRecord(DiscussItemModel, map);
}

export class DiscussListModel extends jsonRecord({
  code: int('Code'),
  msgs: text('Msgs'),
  contents: list('Contents', DiscussItemModel),
}) {
  static fromJson = (map: JsonMap) => readRecord(DiscussListModel, map);
}

/** Answer statistics of one question over all candidates. */
export class QuestionStatisticsModel extends jsonRecord({
  code: int('Code'),
  msgs: text('Msgs'),
  rightNum: int('RightNum'),
  wrongNum: int('WrongNum'),
  studyNum: int('StudyNum'),
  likeNum: int('LikeNum'),
  /** Shown unchanged. */
  rightPercentage: text('RightPercentage'),
}) {
  static fromJson = (map: JsonMap) => readRecord(QuestionStatisticsModel, map);

  /** Keeps the reply's code and message so the statistics line still has something to show. */
  static failure(code: number | undefined, msgs: string | undefined): QuestionStatisticsModel {
    const m = new QuestionStatisticsModel();
    m.code = code;
    m.msgs = msgs;
    m.rightNum = 0;
    m.wrongNum = 0;
    m.studyNum = 0;
    m.likeNum = 0;
    m.rightPercentage = '';
    return m;
  }
}

/** What became of a comment; a server "Result" text is for the page to show. */
export interface DiscussResult {
  /** -1 whenever the reply carries a "Result" text; otherwise the reply's code. */
  code: number;
  resultText?: string;
}

/** The keys that open both comment requests: whose, and on which question of which list. */
const aboutComments = (timuId: string, topId: number): Param[] => [
  'SessionKey',
  'App:C',
  'ZyId',
  ['TimuId', timuId],
  ['TopId', topId],
];

export function addDiscuss(timuId: string, topId: number, content: string): Promise<DiscussResult> {
  const result = (reply: JsonMap, code: number): DiscussResult => {
    const text = readText(reply, 'Result');
    return text ? { code: -1, resultText: text } : { code };
  };
  return callApi({
    path: '/v2/zyfltm/addDiscuss',
    form: 'P',
    params: [...aboutComments(timuId, topId), ['Content', content], 'UUID'],
    log: { description: '上报题目评论' },
    success: (reply, code) => {
      readText(reply, 'DiscussId');
      return result(reply, code);
    },
    failure: result,
  });
}

/** The first 100 comments; there is no second page. */
export function getDiscuss(timuId: string, topId: number): Promise<DiscussListModel> {
  return callApi({
    path: '/v2/zyfltm/getDiscuss',
    form: 'P',
    params: [...aboutComments(timuId, topId), ['Page', 1], ['PageCount', 100]],
    log: { description: '获取获取题目的评论列表' },
    success: (reply) => DiscussListModel.fromJson(reply),
    failure: () => new DiscussListModel(),
  });
}

export function fetchQuestionStatistics(
  topId: number,
  tiMuId: string,
  topType: TopType,
): Promise<QuestionStatisticsModel> {
  return callApi({
    path: '/v2/zyfltm/getTiMuStastic',
    form: 'P',
    params: aboutQuestion(topId, tiMuId, topType),
    log: { description: '题目统计' },
    success: (reply) => QuestionStatisticsModel.fromJson(reply),
    failure: (reply, code) => {
      const msgs = readText(reply, 'Msgs');
      console.log(`题目统计失败打印.............${msgs ?? ''}`);
      return QuestionStatisticsModel.failure(code, msgs);
    },
  });
}

/** The server's "Show" (undefined when absent), or -1 on failure; the entry is hidden only for 0. */
export function fetchCommentVisibility(model: string): Promise<number | undefined> {
  return callApi({
    path: '/v2/app/model/isShow',
    form: 'P',
    params: ['App:C', ['Model', model], 'Version', 'Os'],
    log: { description: '获取评论是否展示' },
    success: (reply) => readInt(reply, 'Show'),
    failure: () => -1,
  });
}
