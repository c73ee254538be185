// What the practice pages tell the server: answers, favourites, notes and error reports.
// Each call shows the session-expired dialog itself on 10004 and yields the reply's "Code";
// the caller decides what the user sees. Transport failures and undecodable replies reject.
import { readText } from './decode';
import { type ListType, PaperKind, type TopType } from './questions';
import {
  type ApiCall,
  callApi,
  encodeQueryValue,
  type Param,
  ReplyCode,
  replyCode,
} from './request';

type CodeCall = Omit<ApiCall<number>, 'success' | 'failure' | 'sessionExpired'> &
  Partial<Pick<ApiCall<number>, 'failure'>>;

function post(call: CodeCall): Promise<number> {
  return callApi({ failure: replyCode, ...call, sessionExpired: true, success: replyCode });
}

/** The keys that name one question of a list, in the order every question request sends them. */
export const aboutQuestion = (topId: number, tiMuId: string, topType: TopType): Param[] => [
  'SessionKey',
  'App:S',
  'ZyId',
  ['TopId', topId],
  ['TiMuId', tiMuId],
  ['TopType', topType],
  'UUID',
];

/** One answer in a chapter or list: status 1 right, 2 wrong (text answers always 1). */
export function uploadStudyStatus(
  topId: number,
  tiMuId: string,
  answer: string,
  status: number,
  topType: ListType,
): Promise<number> {
  return post({
    path: '/v2/zyfltm/uploadStudyStatus',
    form: 'E',
    params: [
      'SessionKey',
      'App:S',
      'ZyId',
      ['TopId', topId],
      ['TiMuId', tiMuId],
      ['Answer', answer],
      ['Status', status],
      ['TopType', topType],
      'UUID',
    ],
    log: { description: '上报学习记录' },
  });
}

/** One answer on a paper; a text answer names the question by its "DayTiMuId". Logs nothing. */
export function uploadPaperAnswer(
  paperId: number,
  dayPaperTiMuId: string,
  answer: string,
  status: number,
  paperKind: PaperKind,
): Promise<number> {
  return post({
    path:
      paperKind === PaperKind.daily ? '/v2/dayPaper/uploadStatus' : '/v2/testPaper/uploadStatus',
    form: 'E',
    params: [
      'SessionKey',
      'App:S',
      'ZyId',
      ['PaperId', paperId],
      ['DayPaperTiMuId', dayPaperTiMuId],
      ['Answer', answer],
      ['Status', status],
      'UUID',
    ],
  });
}

export function addFavourite(topId: number, tiMuId: string, topType: TopType): Promise<number> {
  return post({
    path: '/v2/zyfltm/addLike',
    form: 'P',
    params: aboutQuestion(topId, tiMuId, topType),
    log: { description: '添加收藏题目' },
  });
}

/** The chapter page's own variant: no request or reply line, only a line when it fails. */
export function addFavouriteOnChapterPage(
  topId: number,
  tiMuId: string,
  topType: TopType,
): Promise<number> {
  return post({
    path: '/v2/zyfltm/addLike',
    form: 'P',
    params: aboutQuestion(topId, tiMuId, topType),
    failure: (reply, code) => {
      if (code !== ReplyCode.sessionExpired)
        console.log(`收藏失败打印.............${readText(reply, 'Msgs') ?? ''}`);
      return code;
    },
  });
}

export function removeFavourite(topId: number, tiMuId: string, topType: TopType): Promise<number> {
  return post({
    path: '/v2/zyfltm/cancelLike',
    form: 'P',
    params: aboutQuestion(topId, tiMuId, topType),
    log: { description: '取消收藏题目' },
  });
}

/** The note travels only in the path; the log lines never show it. */
export function addQuestionNote(
  topId: number,
  tiMuId: string,
  topType: TopType,
  note: string,
): Promise<number> {
  return post({
    path: `/v2/zyfltm/addBiji?content=${encodeQueryValue(note)}`,
    form: 'P',
    params: aboutQuestion(topId, tiMuId, topType),
    log: { description: '添加学习笔记', path: '/v2/zyfltm/addBiji?content=xx' },
  });
}

export function reportQuestionError(
  topId: number,
  tiMuId: string,
  topType: ListType,
  label: string,
  content: string,
  rightAnswer: string,
): Promise<number> {
  return post({
    path: '/v2/zyfltm/timuFeedback',
    form: 'E',
    params: [
      'SessionKey',
      'App:S',
      'ZyId',
      ['TiMuId', tiMuId],
      ['TopId', topId],
      ['Label', label],
      ['Content', content],
      ['RightAnswer', rightAnswer],
      ['TopType', topType],
      'UUID',
    ],
    log: { description: '题目反馈', request: 'body' },
  });
}
