import { CODE } from './config';
import type { ServerRuntime } from './runtime';

// Test controls under "/__test/" (loopback only). Replies are JSON objects
// with "Code" 10000 on success or 10002 and "Msgs" on a bad request.

interface Out {
  status: number;
  body: Record<string, unknown>;
}

const done = (payload: Record<string, unknown> = {}): Out => ({
  status: 200,
  body: { Code: CODE.OK, Msgs: 'ok', ...payload },
});
const bad = (msgs: string, status = 400): Out => ({
  status,
  body: { Code: CODE.BAD_PARAM, Msgs: msgs },
});

function parseObject(body: string): Record<string, unknown> | string {
  if (body.trim() === '') return {};
  try {
    const v: unknown = JSON.parse(body);
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
    return 'body must be a JSON object';
  } catch {
    return 'body is not JSON';
  }
}

export function handleTestControl(
  rt: ServerRuntime,
  method: string,
  pathname: string,
  query: Map<string, string>,
  body: string,
): Out {
  const route = `${method} ${pathname}`;
  const input = method === 'POST' ? parseObject(body) : {};
  if (typeof input === 'string') return bad(input);

  switch (route) {
    case 'GET /__test/requests': {
      const p = query.get('path');
      return done({
        Requests: rt.record.list(p === undefined || p === '' ? undefined : p.split('?')[0]),
      });
    }
    case 'POST /__test/clear':
      rt.record.clear();
      return done();
    case 'POST /__test/reset':
      rt.state.reset();
      rt.faults.clear();
      return done();
    case 'POST /__test/expire': {
      const key = input.SessionKey;
      if (typeof key !== 'string' || key === '') return bad('"SessionKey" (text) is required');
      rt.state.expiredKeys.add(key);
      return done();
    }
    case 'GET /__test/codes': {
      const codes: Record<string, string> = {};
      const details: Record<string, { Code: string; Type: number }> = {};
      for (const [phone, c] of rt.state.codes) {
        codes[phone] = c.code;
        details[phone] = { Code: c.code, Type: c.type };
      }
      return done({ Codes: codes, Details: details });
    }
    case 'POST /__test/version': {
      const v = { ...rt.state.version };
      for (const key of ['VersionNum', 'Addr', 'Content'] as const) {
        const val = input[key];
        if (val === undefined) continue;
        if (typeof val !== 'string') return bad(`"${key}" must be text`);
        v[key] = val;
      }
      rt.state.version = v;
      return done({ Version: v });
    }
    case 'GET /__test/version':
      return done({ Version: rt.state.version });
    case 'POST /__test/fault': {
      try {
        return done({ Fault: rt.faults.add(input) });
      } catch (e) {
        return bad((e as Error).message);
      }
    }
    case 'GET /__test/faults':
      return done({ Faults: rt.faults.list() });
    case 'POST /__test/show': {
      const { Model, Show } = input;
      if (typeof Model !== 'string' || typeof Show !== 'number' || !Number.isInteger(Show)) {
        return bad('"Model" (text) and "Show" (integer) are required');
      }
      rt.state.modelShow.set(Model, Show);
      return done();
    }
    case 'POST /__test/session': {
      const phone = input.Phone;
      const user = typeof phone === 'string' ? rt.state.userByPhone(phone) : undefined;
      if (!user) return bad('"Phone" of an existing user is required');
      return done({
        SessionKey: rt.state.openSession(user),
        ZyId: user.zyId,
        App: user.zyApp,
        ZyName: user.zyName,
      });
    }
    case 'GET /__test/endpoints':
      return done({ Endpoints: rt.registry.paths() });
    default:
      return bad(`no test control ${route}`, 404);
  }
}
