import { CODE } from '../config';
import { QUESTIONS } from '../data/chapters';
import { dateTime, paging } from '../lib';
import { type EndpointContext, type EndpointRegistry, ok, type Reply } from '../registry';

/** Failure with a "Result" text, which the app shows as a toast. */
const refuse = (code: number, text: string): Reply => ({ Code: code, Msgs: text, Result: text });

function knownQuestion(ctx: EndpointContext, key: string): string | undefined {
  const id = ctx.str(key);
  return QUESTIONS.has(id) ? id : undefined;
}

export default function register(api: EndpointRegistry): void {
  api.post('/v2/zyfltm/addDiscuss', {
    form: 'P',
    keys: {
      SessionKey: 'str',
      App: 'int',
      ZyId: 'int',
      TimuId: 'str',
      TopId: 'int',
      Content: 'str',
      UUID: 'str',
    },
    handler: (ctx) => {
      if (ctx.session.kind !== 'user') return refuse(CODE.LOGIN_REQUIRED, '请先登录后再评论');
      const id = knownQuestion(ctx, 'TimuId');
      if (!id) return refuse(CODE.BAD_PARAM, '题目不存在');
      const content = ctx.str('Content');
      if (content.trim() === '') return refuse(CODE.BAD_PARAM, '评论内容不能为空');
      const c = ctx.state.addComment({
        Phone: ctx.session.user.phone,
        TiMuId: id,
        TopId: ctx.int('TopId'),
        Content: content,
        CreateTime: dateTime(Date.now()),
      });
      return ok({ DiscussId: c.DiscussId }, '评论成功');
    },
  });

  api.post('/v2/zyfltm/getDiscuss', {
    form: 'P',
    keys: {
      SessionKey: 'str',
      App: 'int',
      ZyId: 'int',
      TimuId: 'str',
      TopId: 'int',
      Page: 'int',
      PageCount: 'int',
    },
    handler: (ctx) => {
      const id = knownQuestion(ctx, 'TimuId');
      if (!id) return { Code: CODE.BAD_PARAM, Msgs: '题目不存在' };
      const list = ctx.state.comments
        .filter((c) => c.TiMuId === id)
        .sort((a, b) =>
          a.CreateTime < b.CreateTime
            ? 1
            : a.CreateTime > b.CreateTime
              ? -1
              : Number(b.DiscussId) - Number(a.DiscussId),
        );
      return ok({
        Contents: paging(ctx)
          .slice(list)
          .map((c) => ({
            Phone: c.Phone,
            TiMuId: c.TiMuId,
            Content: c.Content,
            DiscussId: c.DiscussId,
            CreateTime: c.CreateTime,
          })),
      });
    },
  });

  // Spelled so by the protocol.
  api.post('/v2/zyfltm/getTiMuStastic', {
    form: 'P',
    keys: {
      SessionKey: 'str',
      App: 'int',
      ZyId: 'int',
      TopId: 'int',
      TiMuId: 'str',
      TopType: 'int',
      UUID: 'str',
    },
    handler: (ctx) => {
      const id = knownQuestion(ctx, 'TiMuId');
      if (!id) return { Code: CODE.BAD_PARAM, Msgs: '题目不存在' };
      const s = ctx.state.study.statistics(id);
      const pct = s.study === 0 ? '0%' : `${Number(((s.right / s.study) * 100).toFixed(2))}%`;
      return ok({
        RightNum: s.right,
        WrongNum: s.wrong,
        StudyNum: s.study,
        LikeNum: s.likes,
        RightPercentage: pct,
      });
    },
  });
}
