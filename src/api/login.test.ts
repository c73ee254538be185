import { waitFor } from '@testing-library/react-native';

import { appConfig } from '../config';
import { overlayStore } from '../core/overlayStore';
import {
  captureLog,
  DEVICE_ID,
  failOnUnhandledRejections,
  givenApp,
  replyWith,
} from '../testing/apiTest';
import { setupDevServer } from '../testing/devserver';
import { deviceDescription } from './deviceDescription';
import { LOGIN_PATH, loginRequest } from './login';

const server = setupDevServer();
failOnUnhandledRejections();

const SEED = { phone: '13800000000', password: '123456' };

beforeEach(() =>
  givenApp(server, { packageId: 'com.veltrasu.exam', zyId: 0, zyApp: 0, zyName: '' }),
);

/** The background specialty fetch of a successful login has been answered. */
const specialtyFetched = () =>
  waitFor(async () => expect((await server.requests('/v2/user/zy/get')).at(-1)?.status).toBe(200));

describe('loginRequest', () => {
  it('prints its two lines without a path, the secrets masked', async () => {
    const log = captureLog();
    try {
      expect(await loginRequest(SEED.phone, SEED.password)).toEqual({ code: 10000 });
      await specialtyFetched();
    } finally {
      log.restore();
    }
    const [request, reply] = log.lines;
    expect(request).toBe(
      `用户登录请求参数：{"Phone":"${SEED.phone}","Pwd":"***","UUID":"${DEVICE_ID}","App":4,` +
        `"Version":"${appConfig().appVersion}","Os":"${deviceDescription()}"}`,
    );
    expect(reply).toMatch(/^用户登录请求成功返回：\{.*"SessionKey":"\*\*\*"/);
    expect(log.lines.join('\n')).not.toContain(SEED.password);
  });

  it('a refusal brings the server’s "Msgs" and shows nothing', async () => {
    const call = () => loginRequest(SEED.phone, SEED.password);
    await replyWith(server, LOGIN_PATH, { Code: 10003, Msgs: '验证码错误' });
    expect(await call()).toEqual({ code: 10003, msgs: '验证码错误' });
    await replyWith(server, LOGIN_PATH, { Code: 10003, Msgs: '' });
    expect(await call()).toEqual({ code: 10003, msgs: '' });
    expect(overlayStore.get().centerToast).toBeUndefined();
    expect(overlayStore.get().toast).toBeUndefined();
  });
});
