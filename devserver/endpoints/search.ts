// Question search: the questions of the caller's specialty whose stem holds the typed text.

import { CODE } from '../config';
import { findSpecialty } from '../data/catalogue';
import { type Question, questionIdsOfSpecialty, QUESTIONS } from '../data/chapters';
import { bigChapterId, wireQuestion } from '../data/questions';
import { paging, requireSpecialty } from '../lib';
import { type EndpointRegistry, ok, ReplyError, SPECIALTY_PAGE_KEYS } from '../registry';

/**
 * Matching questions in bank order. Chapters share bank texts, so a stem that was already
 * found is not listed again, and the generated 500-question chapter (numbered copies of the
 * bank) is left out: every result reads differently.
 */
export function searchQuestions(zyId: number, text: string): Question[] {
  const generated = bigChapterId();
  const seen = new Set<string>();
  const found: Question[] = [];
  for (const id of questionIdsOfSpecialty(zyId)) {
    const q = QUESTIONS.get(id);
    if (!q || q.TopId === generated || !q.Name.includes(text) || seen.has(q.Name)) continue;
    seen.add(q.Name);
    found.push(q);
  }
  return found;
}

export default function register(api: EndpointRegistry): void {
  api.post('/v2/zyfltm/search', {
    form: 'E',
    keys: { ...SPECIALTY_PAGE_KEYS, Name: 'str' },
    handler: (ctx) => {
      const zyId = requireSpecialty(ctx);
      const app = findSpecialty(zyId)?.group.App;
      if (app === undefined) throw new ReplyError(CODE.BAD_PARAM, `专业不存在: ${zyId}`);
      if (ctx.int('App') !== app)
        throw new ReplyError(
          CODE.BAD_PARAM,
          `参数App(${ctx.int('App')})与专业${zyId}的App(${app})不一致`,
        );
      const text = ctx.str('Name');
      if (text === '') throw new ReplyError(CODE.BAD_PARAM, '参数Name不能为空');
      const study = ctx.state.study;
      // Plain "TiMus"; each question's stem, answer and analysis are enciphered as in the lists.
      const timus = paging(ctx)
        .slice(searchQuestions(zyId, text))
        .map((q) =>
          wireQuestion(ctx.config, q, {
            latest: study.latest(ctx.owner, q.Id),
            liked: study.isLiked(ctx.owner, q.Id),
            note: study.note(ctx.owner, q.Id),
          }),
        );
      return ok({ CurHasIndex: 0, TiMus: timus });
    },
  });
}
