import { waitFor } from '@testing-library/react-native';

import { appConfig } from '../config';
import { overlayStore } from '../core/overlayStore';
import { appInfo } from '../platform/appInfo';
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
import {
  MODIFY_PASSWORD_PATH,
  modifyPasswordRequest,
  REGISTER_PATH,
  registerRequest,
} from './registration';

const server = setupDevServer();
failOnUnhandledRejections();

const SEED = { phone: '13800000000', password: '123456' };

beforeEach(() =>
  givenApp(server, { packageId: 'com.veltrasu.exam', zyId: 0, zyApp: 0, zyName: '' }),
);

/** The background specialty fetch of a successful login has been answered. */
const specialtyFetched = () =>
  waitFor(async () => expect((await server.requests('/v2/user/zy/get')).at(-1)?.status).toBe(200));

describe('deviceDescription', () => {
  const device = { ...appInfo.device };
  afterEach(() => Object.assign(appInfo.device, device));

  it.each([
    ['ios', 'ios-iPhone 15-'],
    ['android', 'Google-iPhone 15-'],
    ['', ''],
  ])('on "%s" starts %j and ends with the version', (os, start) => {
    Object.assign(appInfo.device, { os, modelName: 'iPhone 15', manufacturer: 'Google' });
    expect(deviceDescription()).toBe(os === '' ? '' : `${start}${appConfig().appVersion}`);
  });
});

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
});

describe('refusals bring the server’s "Msgs" and show nothing', () => {
  it.each([
    {
      name: 'login',
      path: LOGIN_PATH,
      call: () => loginRequest(SEED.phone, SEED.password),
      code: 10003,
    },
    {
      name: 'registration (any refusal is 0)',
      path: REGISTER_PATH,
      call: () => registerRequest('13612345678', '123456', '000000'),
      code: 0,
    },
    {
      name: 'password reset',
      path: MODIFY_PASSWORD_PATH,
      call: () => modifyPasswordRequest(SEED.phone, '123456', '000000'),
      code: 10003,
    },
  ])('$name', async ({ path, call, code }) => {
    await replyWith(server, path, { Code: 10003, Msgs: '验证码错误' });
    expect(await call()).toEqual({ code, msgs: '验证码错误' });
    await replyWith(server, path, { Code: 10003, Msgs: '' });
    expect(await call()).toEqual({ code, msgs: '' });
    expect(overlayStore.get().centerToast).toBeUndefined();
    expect(overlayStore.get().toast).toBeUndefined();
  });

  it('a success reads no "Msgs"', async () => {
    await replyWith(server, MODIFY_PASSWORD_PATH, { Code: 10000, Msgs: 1 });
    expect(await modifyPasswordRequest(SEED.phone, '123456', '000000')).toEqual({ code: 10000 });
  });
});
