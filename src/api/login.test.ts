import { waitFor } from '@testing-library/react-native';

import { appConfig } from '../config';
import { appStateNotifier } from '../core/appState';
import { appEventBus, HomeRefreshEvent } from '../core/eventBus';
import { overlayStore } from '../core/overlayStore';
import { getSettingInt, getSettingString, SettingKey } from '../core/settings';
import {
  captureLog,
  DEVICE_ID,
  GUEST_KEY,
  NEW_GUEST,
  replyWith,
  setupAppTest,
} from '../testing/apiTest';
import { ReplyFormatError } from './decode';
import { deviceDescription } from './deviceDescription';
import { LOGIN_PATH, loginRequest } from './login';

const server = setupAppTest(NEW_GUEST);

const SEED = { phone: '13800000000', password: '123456' };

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

describe('a login success that lacks what later requests send', () => {
  const full = {
    Code: 10000,
    Msgs: '登录成功',
    SessionKey: 'key-from-the-reply',
    ZyName: '临床执业医师-临床执业医师',
    DaGang: '',
    ZyId: 1001,
    App: 4,
  };
  const without = (key: keyof typeof full) => {
    const { [key]: _left, ...rest } = full;
    return rest;
  };

  it.each([
    ['without "SessionKey"', without('SessionKey'), 'SessionKey'],
    ['with an empty "SessionKey"', { ...full, SessionKey: '' }, 'SessionKey'],
    ['with a null "SessionKey"', { ...full, SessionKey: null }, 'SessionKey'],
    ['without "ZyId"', without('ZyId'), 'ZyId'],
    ['without "App"', without('App'), 'App'],
  ])('%s fails, stores nothing and says which is missing', async (_what, body, key) => {
    let refreshes = 0;
    const sub = appEventBus.on(HomeRefreshEvent, () => refreshes++);
    const log = captureLog();
    try {
      await replyWith(server, LOGIN_PATH, body);
      await expect(loginRequest(SEED.phone, SEED.password)).rejects.toBeInstanceOf(
        ReplyFormatError,
      );
    } finally {
      log.restore();
      sub.cancel();
    }
    expect(getSettingString(SettingKey.session)).toBe(GUEST_KEY);
    expect(getSettingString(SettingKey.phone)).toBe('');
    expect(getSettingString(SettingKey.zyName)).toBe('');
    expect(getSettingInt(SettingKey.zyId)).toBe(0);
    expect(appStateNotifier().specialtyName).not.toBe(full.ZyName);
    expect(refreshes).toBe(0);
    expect(await server.requests('/v2/user/zy/get')).toEqual([]);
    expect(log.lines).toContain(`用户登录${LOGIN_PATH}请求返回缺少：${key}`);
    expect(log.lines.join('\n')).not.toContain(SEED.password);
    expect(log.lines.join('\n')).not.toContain(full.SessionKey);
  });

  it('without "ZyName" or "DaGang", which no request sends, still logs in', async () => {
    const { ZyName: _name, DaGang: _dagang, ...body } = full;
    await replyWith(server, LOGIN_PATH, body);
    expect(await loginRequest(SEED.phone, SEED.password)).toEqual({ code: 10000 });
    expect(getSettingString(SettingKey.session)).toBe(full.SessionKey);
    expect(getSettingInt(SettingKey.zyId)).toBe(1001);
    await specialtyFetched();
  });
});
