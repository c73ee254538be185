// Question lists: a chapter (or the user's wrong questions, favourites, notes of it), the hot
// and most-mistaken lists, and the questions of daily and mock papers.

import { CODE } from '../config';
import { aesEncrypt } from '../crypto';
import { CHAPTERS, CHILDREN, type Question, questionIdsUnder, QUESTIONS } from '../data/chapters';
import {
  dayTiMuId,
  findPaper,
  hotQuestions,
  LIST_LIMIT,
  listKey,
  mostMistakenQuestions,
  resumeIndex,
  wireQuestion,
} from '../data/questions';
import { paging, requireSpecialty } from '../lib';
import {
  type EndpointContext,
  type EndpointRegistry,
  ok,
  ReplyError,
  SPECIALTY_PAGE_KEYS,
} from '../registry';

const LIST_TYPES = { chapter: 1, wrong: 2, favourite: 3, note: 4 } as const;

function page<T>(ctx: EndpointContext, all: T[]): T[] {
  const p = paging(ctx);
  if (p.pageCount > LIST_LIMIT)
    throw new ReplyError(CODE.BAD_PARAM, `参数PageCount不能超过${LIST_LIMIT}`);
  return p.slice(all);
}

function questionsOf(ids: string[]): Question[] {
  return ids.map((id) => QUESTIONS.get(id)).filter((q): q is Question => q !== undefined);
}

/** The chapter's questions of one list type, for the caller. */
function chapterList(ctx: EndpointContext, topId: number, topType: number): Question[] {
  // A specialty id stands for all of its chapters.
  if (!CHAPTERS.has(topId) && !CHILDREN.has(topId))
    throw new ReplyError(CODE.NOT_FOUND, '章节不存在');
  const ids = questionIdsUnder(topId);
  const study = ctx.state.study;
  switch (topType) {
    case LIST_TYPES.chapter:
      return questionsOf(ids);
    case LIST_TYPES.wrong: {
      const wrong = study.wrongIds(ctx.owner);
      return questionsOf(ids.filter((id) => wrong.has(id)));
    }
    case LIST_TYPES.favourite: {
      const liked = study.likedIds(ctx.owner);
      return questionsOf(ids.filter((id) => liked.has(id)));
    }
    case LIST_TYPES.note: {
      const noted = study.notedIds(ctx.owner);
      return questionsOf(ids.filter((id) => noted.has(id)));
    }
    default:
      throw new ReplyError(CODE.BAD_PARAM, '参数TopType无效');
  }
}

/** The wire objects of chapter-practice questions, with the caller's own answers, favourites and notes. */
function chapterWire(ctx: EndpointContext, questions: Question[]): Record<string, unknown>[] {
  const study = ctx.state.study;
  return questions.map((q) =>
    wireQuestion(ctx.config, q, {
      latest: study.latest(ctx.owner, q.Id),
      liked: study.isLiked(ctx.owner, q.Id),
      note: study.note(ctx.owner, q.Id),
    }),
  );
}

function encipherList(ctx: EndpointContext, listId: number, timus: unknown[]): string {
  const key = listKey(
    ctx.config,
    ctx.str('SessionKey'),
    ctx.int('ZyId'),
    listId,
    ctx.str('UUID'),
    ctx.str('Version'),
  );
  return aesEncrypt(key, JSON.stringify(timus));
}

export default function register(api: EndpointRegistry): void {
  api.post('/v2/zyfltm/getList', {
    form: 'E',
    keys: { ...SPECIALTY_PAGE_KEYS, TopId: 'int', TopType: 'int', Version: 'str' },
    handler: (ctx) => {
      const topId = ctx.int('TopId');
      const questions = page(ctx, chapterList(ctx, topId, ctx.int('TopType')));
      const ids = questions.map((q) => q.Id);
      const curHasIndex = resumeIndex(
        ctx.state.study,
        ids,
        (a) => a.owner === ctx.owner && a.paperKind === undefined,
      );
      return ok({
        CurHasIndex: curHasIndex,
        EncryptTimus: encipherList(ctx, topId, chapterWire(ctx, questions)),
      });
    },
  });

  for (const [path, pick] of [
    ['/v2/zyfltm/timuGetHotTimus', hotQuestions],
    ['/v2/zyfltm/timuGetMostError', mostMistakenQuestions],
  ] as const) {
    api.post(path, {
      form: 'E',
      keys: SPECIALTY_PAGE_KEYS,
      handler: (ctx) => {
        const questions = page(ctx, pick(ctx.state.study, requireSpecialty(ctx)));
        const ids = questions.map((q) => q.Id);
        const curHasIndex = resumeIndex(
          ctx.state.study,
          ids,
          (a) => a.owner === ctx.owner && a.paperKind === undefined,
        );
        // These lists travel in plain "TiMus"; only the fields of each question are enciphered.
        return ok({ CurHasIndex: curHasIndex, TiMus: chapterWire(ctx, questions) });
      },
    });
  }

  for (const [path, kind] of [
    ['/v2/testPaper/getTiMuById', 6],
    ['/v2/dayPaper/getTiMuById', 5],
  ] as const) {
    api.post(path, {
      form: 'E',
      keys: { ...SPECIALTY_PAGE_KEYS, PaperId: 'int', Version: 'str' },
      handler: (ctx) => {
        const paperId = ctx.int('PaperId');
        const paper = findPaper(kind, paperId, ctx.state.generatedPapers);
        if (!paper) throw new ReplyError(CODE.NOT_FOUND, '试卷不存在');
        const answers = ctx.state.study.paperAnswers(ctx.owner, kind, paperId);
        const all = paper.questionIds.map((id, i) => ({
          q: QUESTIONS.get(id),
          day: dayTiMuId(paperId, i),
        }));
        const shown = page(
          ctx,
          all.filter((e): e is { q: Question; day: string } => e.q !== undefined),
        );
        const timus = shown.map(({ q, day }) =>
          wireQuestion(ctx.config, q, {
            dayTiMuId: day,
            latest: answers.get(q.Id),
            liked: ctx.state.study.isLiked(ctx.owner, q.Id),
          }),
        );
        const curHasIndex = resumeIndex(
          ctx.state.study,
          shown.map((e) => e.q.Id),
          (a) => a.owner === ctx.owner && a.paperKind === kind && a.paperId === paperId,
        );
        return ok({ CurHasIndex: curHasIndex, EncryptTimus: encipherList(ctx, paperId, timus) });
      },
    });
  }
}
