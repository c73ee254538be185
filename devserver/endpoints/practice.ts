// What a user sends while practising: answers (chapter lists and papers), favourites,
// notes and error reports on a question.

import { CODE } from '../config';
import { QUESTIONS } from '../data/chapters';
import { findPaper, paperQuestionId } from '../data/questions';
import {
  type EndpointContext,
  type EndpointRegistry,
  type KeyType,
  ok,
  ReplyError,
} from '../registry';
import type { ServerState } from '../state';

export interface QuestionReport {
  owner: string;
  tiMuId: string;
  topId: number;
  topType: number;
  label: string;
  content: string;
  rightAnswer: string;
  time: number;
}

// Kept beside the study store, which every reset replaces, so a reset clears them too.
const reports = new WeakMap<ServerState['study'], QuestionReport[]>();

/** Error reports received since the last reset, oldest first. */
export function questionReports(state: ServerState): QuestionReport[] {
  let list = reports.get(state.study);
  if (!list) {
    list = [];
    reports.set(state.study, list);
  }
  return list;
}

const BASE: Record<string, KeyType> = { SessionKey: 'str', App: 'int', ZyId: 'int' };
const ABOUT_QUESTION: Record<string, KeyType> = {
  ...BASE,
  TopId: 'int',
  TiMuId: 'str',
  TopType: 'int',
  UUID: 'str',
};

function question(ctx: EndpointContext): string {
  const id = ctx.str('TiMuId');
  if (!QUESTIONS.has(id)) throw new ReplyError(CODE.NOT_FOUND, '题目不存在');
  return id;
}

function status(ctx: EndpointContext): 1 | 2 {
  const s = ctx.int('Status');
  if (s !== 1 && s !== 2) throw new ReplyError(CODE.BAD_PARAM, '参数Status只能是1或2');
  return s;
}

export default function register(api: EndpointRegistry): void {
  api.post('/v2/zyfltm/uploadStudyStatus', {
    form: 'E',
    keys: {
      ...BASE,
      TopId: 'int',
      TiMuId: 'str',
      Answer: 'str',
      Status: 'int',
      TopType: 'int',
      UUID: 'str',
    },
    handler: (ctx) => {
      ctx.state.study.recordAnswer({
        owner: ctx.owner,
        tiMuId: question(ctx),
        topId: ctx.int('TopId'),
        topType: ctx.int('TopType'),
        answer: ctx.str('Answer'),
        status: status(ctx),
      });
      return ok();
    },
  });

  for (const [path, kind] of [
    ['/v2/testPaper/uploadStatus', 6],
    ['/v2/dayPaper/uploadStatus', 5],
  ] as const) {
    api.post(path, {
      form: 'E',
      keys: {
        ...BASE,
        PaperId: 'int',
        DayPaperTiMuId: 'str',
        Answer: 'str',
        Status: 'int',
        UUID: 'str',
      },
      handler: (ctx) => {
        const paperId = ctx.int('PaperId');
        const paper = findPaper(kind, paperId, ctx.state.generatedPapers);
        if (!paper) throw new ReplyError(CODE.NOT_FOUND, '试卷不存在');
        const tiMuId = paperQuestionId(paper, ctx.str('DayPaperTiMuId'));
        if (tiMuId === undefined) throw new ReplyError(CODE.NOT_FOUND, '试卷中没有该题目');
        ctx.state.study.recordAnswer({
          owner: ctx.owner,
          tiMuId,
          topId: 0,
          topType: 0,
          answer: ctx.str('Answer'),
          status: status(ctx),
          paperKind: kind,
          paperId,
        });
        return ok();
      },
    });
  }

  api.post('/v2/zyfltm/addLike', {
    form: 'P',
    keys: ABOUT_QUESTION,
    handler: (ctx) => {
      ctx.state.study.addLike(ctx.owner, question(ctx));
      return ok({}, '收藏成功');
    },
  });

  api.post('/v2/zyfltm/cancelLike', {
    form: 'P',
    keys: ABOUT_QUESTION,
    handler: (ctx) => {
      ctx.state.study.removeLike(ctx.owner, question(ctx));
      return ok({}, '取消收藏成功');
    },
  });

  // The note travels in the query ("?content="), never in the body.
  api.post('/v2/zyfltm/addBiji', {
    form: 'P',
    keys: ABOUT_QUESTION,
    handler: (ctx) => {
      const note = ctx.query.get('content') ?? '';
      if (note === '') throw new ReplyError(CODE.BAD_PARAM, '笔记内容不能为空');
      ctx.state.study.setNote(ctx.owner, question(ctx), note);
      return ok();
    },
  });

  api.post('/v2/zyfltm/timuFeedback', {
    form: 'E',
    keys: {
      ...BASE,
      TiMuId: 'str',
      TopId: 'int',
      Label: 'str',
      Content: 'str',
      RightAnswer: 'str',
      TopType: 'int',
      UUID: 'str',
    },
    handler: (ctx) => {
      questionReports(ctx.state).push({
        owner: ctx.owner,
        tiMuId: question(ctx),
        topId: ctx.int('TopId'),
        topType: ctx.int('TopType'),
        label: ctx.str('Label'),
        content: ctx.str('Content'),
        rightAnswer: ctx.str('RightAnswer'),
        time: Date.now(),
      });
      return ok({}, '反馈成功');
    },
  });
}
