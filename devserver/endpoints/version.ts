/*
 * Answers the version details and the per-feature display switch, both read from the server state
 * at each request.
 */
import { CODE } from '../config';
import { type EndpointRegistry, ok } from '../registry';

export default function register(api: EndpointRegistry): void {
  api.post('/v2/app/version/latestVersion', {
    form: 'P',
    keys: { Os: 'str', App: 'int', PackageName: 'str' },
    handler: (ctx) => ok({ ...ctx.state.version }),
  });

  // Server switches per app feature; "discuss" is the comment entry.
  api.post('/v2/app/model/isShow', {
    form: 'P',
    keys: { App: 'int', Model: 'str', Version: 'str', Os: 'str' },
    handler: (ctx) => {
      const model = ctx.str('Model');
      if (model === '') return { Code: CODE.BAD_PARAM, Msgs: '参数Model不能为空' };
      // A model with no entry counts as shown; ?? keeps a stored 0, which || would turn into 1.
      return ok({ Show: ctx.state.modelShow.get(model) ?? 1 });
    },
  });
}
