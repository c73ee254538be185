import { CODE } from '../config';
import { DEFAULT_SYLLABUS, SYLLABUS } from '../data/content';
import { checkPhone, dateTime, paging } from '../lib';
import {
  APP_PAGE_KEYS,
  APP_SESSION_KEYS,
  type EndpointContext,
  type EndpointRegistry,
  ok,
  ReplyError,
  requireUser,
  SESSION_KEYS,
} from '../registry';
import type { User } from '../state';

/** The "DaGang" of a login: the address of the specialty's first syllabus document. */
function syllabusLink(ctx: EndpointContext, zyId: number): string {
  if (zyId === 0) return '';
  const first = (SYLLABUS[zyId] ?? DEFAULT_SYLLABUS)[0];
  return first ? ctx.contentUrl + first.doc : '';
}

function checkNewPassword(pwd: string): void {
  if (pwd === '') throw new ReplyError(CODE.BAD_PARAM, '密码不能为空');
  if ([...pwd].length < 6) throw new ReplyError(CODE.REFUSED, '密码不少于6位');
}

function phoneOf(ctx: EndpointContext): string {
  if (ctx.session.kind === 'user') return ctx.session.user.phone;
  return (
    ctx.state.devicePhone.get(typeof ctx.params.UUID === 'string' ? ctx.params.UUID : '') ?? ''
  );
}

export default function register(api: EndpointRegistry): void {
  api.post('/v2/user/getCode', {
    form: 'P',
    keys: { phone: 'str', App: 'int', Type: 'int' },
    handler: (ctx) => {
      const phone = ctx.str('phone');
      checkPhone(phone);
      const type = ctx.int('Type');
      if (type !== 1 && type !== 2)
        return { Code: CODE.BAD_PARAM, Msgs: '参数Type必须是1(注册)或2(找回密码)' };
      const known = ctx.state.userByPhone(phone) !== undefined;
      if (type === 1 && known) return { Code: CODE.REFUSED, Msgs: '该手机号已注册' };
      if (type === 2 && !known) return { Code: CODE.REFUSED, Msgs: '该手机号未注册' };
      const code = ctx.state.issueCode(phone, type);
      ctx.announce(`验证码 ${phone}: ${code}`);
      return ok({}, '验证码已发送');
    },
  });

  api.post('/v2/user/register', {
    form: 'E',
    keys: {
      Phone: 'str',
      Pwd: 'str',
      Code: 'str',
      App: 'int',
      Version: 'str',
      Os: 'str',
      UUID: 'str',
    },
    handler: (ctx) => {
      const phone = ctx.str('Phone');
      checkPhone(phone);
      if (ctx.state.userByPhone(phone)) return { Code: CODE.REFUSED, Msgs: '该手机号已注册' };
      const code = ctx.str('Code');
      if (code === '') return { Code: CODE.BAD_PARAM, Msgs: '验证码不能为空' };
      const pwd = ctx.str('Pwd');
      checkNewPassword(pwd);
      if (!ctx.state.takeCode(phone, 1, code))
        return { Code: CODE.REFUSED, Msgs: '验证码错误或已失效' };
      ctx.state.createUser(phone, pwd);
      return ok({}, '注册成功');
    },
  });

  api.post('/v2/user/login', {
    form: 'E',
    keys: { Phone: 'str', Pwd: 'str', UUID: 'str', App: 'int', Version: 'str', Os: 'str' },
    handler: (ctx) => {
      const phone = ctx.str('Phone');
      const pwd = ctx.str('Pwd');
      if (phone === '') return { Code: CODE.BAD_PARAM, Msgs: '手机号不能为空' };
      if (pwd === '') return { Code: CODE.BAD_PARAM, Msgs: '密码不能为空' };
      const user = ctx.state.userByPhone(phone);
      if (!user || !ctx.state.checkPassword(user, pwd))
        return { Code: CODE.REFUSED, Msgs: '手机号或密码错误' };
      return ok(
        {
          SessionKey: ctx.state.openSession(user),
          ZyName: user.zyName,
          DaGang: syllabusLink(ctx, user.zyId),
          ZyId: user.zyId,
          App: user.zyApp,
        },
        '登录成功',
      );
    },
  });

  api.post('/v2/user/modifyPwd', {
    form: 'E',
    keys: { Phone: 'str', Pwd: 'str', App: 'int', Code: 'str', UUID: 'str' },
    handler: (ctx) => {
      const phone = ctx.str('Phone');
      checkPhone(phone);
      const user = ctx.state.userByPhone(phone);
      if (!user) return { Code: CODE.REFUSED, Msgs: '该手机号未注册' };
      const code = ctx.str('Code');
      if (code === '') return { Code: CODE.BAD_PARAM, Msgs: '验证码不能为空' };
      const pwd = ctx.str('Pwd');
      checkNewPassword(pwd);
      if (!ctx.state.takeCode(phone, 2, code))
        return { Code: CODE.REFUSED, Msgs: '验证码错误或已失效' };
      ctx.state.setPassword(user, pwd);
      return ok({}, '密码修改成功');
    },
  });

  api.post('/v2/user/bind', {
    form: 'E',
    keys: {
      SessionKey: 'str',
      UUID: 'str',
      App: 'int',
      Phone: 'str',
      ZyId: 'int',
      Os: 'str',
      Version: 'str',
    },
    handler: (ctx) => {
      const phone = ctx.str('Phone');
      checkPhone(phone);
      ctx.state.devicePhone.set(ctx.str('UUID'), phone);
      if (ctx.session.kind === 'user') ctx.session.user.boundPhone = phone;
      return ok({}, '绑定成功');
    },
  });

  api.post('/v2/user/getBindPhone', {
    form: 'P',
    keys: { SessionKey: 'str', UUID: 'str', App: 'int' },
    handler: (ctx) => {
      const user: User | undefined = ctx.session.kind === 'user' ? ctx.session.user : undefined;
      const phone = user
        ? user.boundPhone || user.phone
        : (ctx.state.devicePhone.get(ctx.str('UUID')) ?? '');
      return ok({ Phone: phone });
    },
  });

  api.post('/v2/user/logout', {
    form: 'P',
    keys: SESSION_KEYS,
    handler: (ctx) => {
      requireUser(ctx, '当前未登录');
      ctx.state.sessions.delete(ctx.str('SessionKey'));
      return ok({}, '退出成功');
    },
  });

  api.post('/v2/user/unregister', {
    form: 'P',
    keys: SESSION_KEYS,
    handler: (ctx) => {
      const user = requireUser(ctx, '当前未登录');
      ctx.state.deleteUser(user);
      return ok({}, '注销成功');
    },
  });

  api.post('/v2/user/feedback/getAssoc', {
    form: 'P',
    keys: APP_PAGE_KEYS,
    handler: (ctx) => {
      const p = paging(ctx);
      const mine = ctx.state.feedbacks
        .filter((f) => f.owner === ctx.owner)
        .sort((a, b) => b.CreateTime - a.CreateTime);
      return ok({
        Feedbacks: p.slice(mine).map((f) => ({
          Id: f.Id,
          Phone: f.Phone,
          Content: f.Content,
          HuiFuContent: f.HuiFuContent,
          CreateTime: f.CreateTime,
          TimeDate: f.TimeDate,
        })),
      });
    },
  });

  // The text travels twice: percent-encoded in "?content=" and unchanged as "Content".
  api.post('/v2/user/feedback/upload', {
    form: 'P',
    keys: { SessionKey: 'str', App: 'int', Content: 'str', IsUtf8: 'int', UUID: 'str' },
    handler: (ctx) => {
      const content = ctx.str('Content');
      const fromQuery = ctx.query.get('content');
      if (fromQuery === undefined) return { Code: CODE.BAD_PARAM, Msgs: '缺少查询参数content' };
      if (ctx.query.size !== 1)
        return { Code: CODE.BAD_PARAM, Msgs: '查询参数只能有content一项（内容未正确编码？）' };
      if (fromQuery !== content)
        return { Code: CODE.BAD_PARAM, Msgs: '查询参数content与Content不一致' };
      if (content.trim() === '') return { Code: CODE.BAD_PARAM, Msgs: '反馈内容不能为空' };
      const now = Date.now();
      ctx.state.addFeedback({
        owner: ctx.owner,
        Phone: phoneOf(ctx),
        Content: content,
        HuiFuContent: '',
        CreateTime: Math.floor(now / 1000),
        TimeDate: dateTime(now).slice(0, 10),
      });
      return ok({}, '反馈成功');
    },
  });

  api.post('/v2/appActivity/cleanStudyHistroy', {
    form: 'P',
    keys: APP_SESSION_KEYS,
    handler: (ctx) => {
      ctx.state.study.clearHistory(ctx.owner);
      return ok({}, '清空成功');
    },
  });
}
