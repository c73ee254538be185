/*
 * Registers the endpoints that read and save the caller's specialty and list the subjects and
 * specialty groups to choose from. A logged-in user's choice is kept on the user object, any other
 * caller's in the server state under the request's UUID. The get handler therefore has to branch
 * on the session kind the same way as the set handler.
 */
import { CODE } from '../config';
import {
  CATEGORY_SUBJECTS,
  findSpecialty,
  GROUPS,
  specialtyDisplayName,
  SUBJECTS,
} from '../data/catalogue';
import { paging } from '../lib';
import { APP_PAGE_KEYS, APP_SESSION_KEYS, type EndpointRegistry, ok } from '../registry';

export default function register(api: EndpointRegistry): void {
  api.post('/v2/user/zy/get', {
    form: 'P',
    keys: APP_SESSION_KEYS,
    handler: (ctx) => {
      if (ctx.session.kind === 'user') {
        const u = ctx.session.user;
        return ok({ ZyName: u.zyName, ZyId: u.zyId, App: u.zyApp });
      }
      const d = ctx.state.deviceSpecialty.get(ctx.str('UUID'));
      // A UUID with no saved choice gets an empty name and zeros with a success code;
      // requireSpecialty answers NO_SPECIALTY for such a 0.
      return ok({ ZyName: d?.zyName ?? '', ZyId: d?.zyId ?? 0, App: d?.zyApp ?? 0 });
    },
  });

  api.post('/v2/user/zy/set', {
    form: 'P',
    keys: { SessionKey: 'str', ZyId: 'int', SubApp: 'any', App: 'int', UUID: 'str' },
    handler: (ctx) => {
      const zyId = ctx.int('ZyId');
      const found = findSpecialty(zyId);
      if (!found) return { Code: CODE.BAD_PARAM, Msgs: '专业不存在' };
      // App comes from the catalogue group, not from the request's own App.
      const choice = { zyId, zyName: specialtyDisplayName(zyId), zyApp: found.group.App };
      if (ctx.session.kind === 'user') {
        Object.assign(ctx.session.user, choice);
      } else {
        ctx.state.deviceSpecialty.set(ctx.str('UUID'), choice);
      }
      return ok({}, '设置成功');
    },
  });

  api.post('/v2/zy/app/show', {
    form: 'P',
    keys: APP_SESSION_KEYS,
    handler: (ctx) => {
      // An App without an entry here gets the full subject list, not an empty one.
      const wanted = CATEGORY_SUBJECTS[ctx.int('App')];
      const apps = wanted ? SUBJECTS.filter((s) => wanted.includes(s.App)) : SUBJECTS;
      return ok({ Apps: apps.map((s) => ({ App: s.App, Name: s.Name })) });
    },
  });

  api.post('/v2/zy/list', {
    form: 'P',
    keys: APP_PAGE_KEYS,
    handler: (ctx) => {
      const p = paging(ctx);
      const app = ctx.int('App');
      // Filtered before the page is cut, so Page and PageCount count groups, not specialties.
      const groups = GROUPS.filter((g) => g.App === app);
      return ok({
        BigZyItems: p.slice(groups).map((g) => ({
          Id: g.Id,
          Name: g.Name,
          App: g.App,
          ZyItems: g.ZyItems.map((z) => ({ Id: z.Id, Name: z.Name, TopId: z.TopId })),
        })),
      });
    },
  });
}
