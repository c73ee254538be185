import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceDescription } from '../../api/deviceDescription';
import { LOGIN_PATH } from '../../api/login';
import { appStateNotifier } from '../../core/appState';
import { getSettingInt, getSettingString, setSettingString, SettingKey } from '../../core/settings';
import { captureLog, givenGuest, GUEST_KEY, replyWith, setupPageTest } from '../../testing/apiTest';
import { failNextRequest, NO_REPLY_FAULTS } from '../../testing/faults';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { countHomeRefreshes, loadingShown, recordMessagesInEachTest } from '../../testing/watch';
import { openOverHome } from '../__fixtures__/pageTest';
import { isValidPhone } from './phone';

const server = setupPageTest();

const SEED = { phone: '13800000000', password: '123456' };
const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), text);
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), text);
const pressLogin = () => fireEvent.press(screen.getByText('登录'));

async function logInWith(phone: string, password: string) {
  typePhone(phone);
  typePassword(password);
  // A login refused before any request is sent ends a few microtasks after the press.
  await act(async () => pressLogin());
}

/** The background specialty fetch of a successful login has been answered. */
const specialtyFetched = () =>
  waitFor(async () => expect((await server.requests('/v2/user/zy/get')).at(-1)?.status).toBe(200));

describe('isValidPhone', () => {
  it.each([
    ['eleven digits starting with 1', '13800000000', true],
    ['the empty text', '', false],
    ['ten digits', '1380000000', false],
    ['twelve digits', '138000000001', false],
    ['eleven digits not starting with 1', '23800000000', false],
    ['a leading space (no trimming)', ' 13800000000', false],
    ['full-width digits', '１３８００００００００', false],
    ['a letter inside', '1380000000a', false],
  ])('%s', (_what, text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});

describe('LoginPage', () => {
  beforeEach(() => givenGuest(server));
  const messages = recordMessagesInEachTest();

  it.each([
    ['both fields empty', '', '', '手机号不能为空'],
    ['an empty phone with a password', '', '123456', '手机号不能为空'],
    ['a ten-digit phone', '1380000000', '123456', '请输入正确的手机号'],
    ['a phone not starting with 1', '23800000000', '', '请输入正确的手机号'],
    ['an empty password', '13800000000', '', '密码不能为空'],
  ])(
    'with %s shows only its first failure and sends nothing',
    async (_what, phone, password, message) => {
      renderWithProviders({ screen: '/login' });
      await logInWith(phone, password);
      expect(messages).toEqual([message]);
      expect(loadingShown()).toBe(false);
      expect(await server.requests(LOGIN_PATH)).toEqual([]);
    },
  );

  it('logs in: stores the session and specialty, tells the home page, closes itself', async () => {
    const log = captureLog();
    const refreshes = countHomeRefreshes();
    await openOverHome('/login');
    await logInWith(SEED.phone, SEED.password);
    await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
    expect(messages).toEqual(['登录成功']);
    expect(loadingShown()).toBe(false);

    const session = getSettingString(SettingKey.session);
    expect(session).not.toBe(GUEST_KEY);
    expect(session).not.toBe('');
    expect(getSettingString(SettingKey.phone)).toBe(SEED.phone);
    expect(getSettingString(SettingKey.zyName)).toBe('临床执业医师-临床执业医师');
    expect(getSettingString(SettingKey.dagang)).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/content\/dagang\//,
    );
    expect(getSettingInt(SettingKey.zyId)).toBe(1001);
    expect(getSettingInt(SettingKey.zyApp)).toBe(4);
    expect(appStateNotifier().specialtyName).toBe('临床执业医师-临床执业医师');
    expect(refreshes.count()).toBe(1);

    const [sent] = await server.requests(LOGIN_PATH);
    expect(sent.enciphered).toBe(true);
    expect(sent.keys).toEqual(['Phone', 'Pwd', 'UUID', 'App', 'Version', 'Os']);
    expect(sent.params).toMatchObject({
      Phone: SEED.phone,
      Pwd: SEED.password,
      App: 4,
      Os: deviceDescription(),
    });

    const request = log.lines.find((l) => l.startsWith('用户登录请求参数：'));
    const reply = log.lines.find((l) => l.startsWith('用户登录请求成功返回：'));
    expect(request).toContain('"Pwd":"***"');
    expect(request).not.toContain(SEED.password);
    expect(reply).toContain('"SessionKey":"***"');
    expect(reply).not.toContain(session);
    expect(log.lines).toContain('专业名。。。。。临床执业医师-临床执业医师。。。4');
    await specialtyFetched();
    log.restore();
  });

  it('an account without a specialty stores ZyId 0 and asks for one', async () => {
    renderWithProviders({ screen: '/login' });
    await logInWith('13900000000', '123456');
    await waitFor(() => expect(messages).toEqual(['登录成功']));
    expect(getSettingInt(SettingKey.zyId)).toBe(0);
    expect(appStateNotifier().specialtyName).toBe('请设置专业');
    await specialtyFetched();
  });

  it('sends a one-character password as typed (no length check here)', async () => {
    renderWithProviders({ screen: '/login' });
    await logInWith(SEED.phone, 'x');
    await waitFor(() => expect(messages).toEqual(['手机号或密码错误']));
    const [sent] = await server.requests(LOGIN_PATH);
    expect(sent.params).toMatchObject({ Pwd: 'x' });
  });

  it('a refusal shows the server’s text, stores nothing and keeps what was typed', async () => {
    const refreshes = countHomeRefreshes();
    renderWithProviders({ screen: '/login' });
    await logInWith(SEED.phone, 'wrong-password');
    await waitFor(() => expect(messages).toEqual(['手机号或密码错误']));
    expect(loadingShown()).toBe(false);
    expect(currentRouteName()).toBe('/login');
    expect(screen.getByDisplayValue(SEED.phone)).toBeTruthy();
    expect(screen.getByDisplayValue('wrong-password')).toBeTruthy();
    expect(getSettingString(SettingKey.session)).toBe(GUEST_KEY);
    expect(getSettingString(SettingKey.phone)).toBe('');
    expect(refreshes.count()).toBe(0);
  });

  it('a success without "SessionKey" is no login: no "登录成功", nothing stored, the form kept', async () => {
    const refreshes = countHomeRefreshes();
    await openOverHome('/login');
    await replyWith(server, LOGIN_PATH, {
      Code: 10000,
      Msgs: '登录成功',
      ZyName: '临床执业医师-临床执业医师',
      DaGang: '',
      ZyId: 1001,
      App: 4,
    });
    await logInWith(SEED.phone, SEED.password);
    await waitFor(async () => expect((await server.requests(LOGIN_PATH)).at(-1)?.status).toBe(200));
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(messages).toEqual([]);
    expect(loadingShown()).toBe(false);
    expect(currentRouteName()).toBe('/login');
    expect(screen.getByDisplayValue(SEED.phone)).toBeTruthy();
    expect(screen.getByDisplayValue(SEED.password)).toBeTruthy();
    expect(getSettingString(SettingKey.session)).toBe(GUEST_KEY);
    expect(getSettingString(SettingKey.phone)).toBe('');
    expect(getSettingInt(SettingKey.zyId)).toBe(0);
    expect(refreshes.count()).toBe(0);

    // The next press, answered in full, logs in.
    pressLogin();
    await waitFor(() => expect(messages).toEqual(['登录成功']));
    await specialtyFetched();
  });

  it('a specialty reply after the login without "ZyId" leaves the login’s specialty', async () => {
    await replyWith(server, '/v2/user/zy/get', { Code: 10000, Msgs: '', ZyName: '', App: 0 });
    renderWithProviders({ screen: '/login' });
    await logInWith(SEED.phone, SEED.password);
    await waitFor(() => expect(messages).toEqual(['登录成功']));
    await specialtyFetched();
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(getSettingInt(SettingKey.zyId)).toBe(1001);
    expect(getSettingInt(SettingKey.zyApp)).toBe(4);
    expect(appStateNotifier().specialtyName).toBe('临床执业医师-临床执业医师');
  });

  it.each(NO_REPLY_FAULTS)(
    'after %s the page is left usable, silent, and still logs in',
    async (_name, fault) => {
      renderWithProviders({ screen: '/login' });
      typePhone(SEED.phone);
      typePassword(SEED.password);
      await failNextRequest(server, LOGIN_PATH, fault, pressLogin);
      expect(loadingShown()).toBe(false);
      expect(messages).toEqual([]);
      expect(getSettingString(SettingKey.session)).toBe(GUEST_KEY);
      expect(screen.getByDisplayValue(SEED.phone)).toBeTruthy();

      pressLogin();
      await waitFor(() => expect(messages).toEqual(['登录成功']));
      await specialtyFetched();
    },
  );

  it.each([
    ['empty', ''],
    ['of the wrong length', 'short-key'],
  ])(
    'with a key text that is %s nothing is posted, the page stays usable, one line says why',
    async (_what, keyText) => {
      await setSettingString(SettingKey.aesKey2, keyText);
      const log = captureLog();
      renderWithProviders({ screen: '/login' });
      await logInWith(SEED.phone, SEED.password);
      await waitFor(() => expect(loadingShown()).toBe(false));
      log.restore();
      expect(await server.requests(LOGIN_PATH)).toEqual([]);
      expect(messages).toEqual([]);
      expect(currentRouteName()).toBe('/login');
      expect(screen.getByDisplayValue(SEED.phone)).toBeTruthy();
      expect(log.lines.filter((l) => l.includes('not sent'))).toHaveLength(1);
      expect(log.lines.join('\n')).not.toContain(SEED.password);
    },
  );

  it('the eye shows and hides the password', () => {
    renderWithProviders({ screen: '/login' });
    const field = () => screen.getByPlaceholderText('请输入密码');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['忘记密码?', '/forgetpwd'],
    ['新用户注册', '/register'],
  ])('"%s" opens %s; coming back leaves the login page open', async (link, route) => {
    await openOverHome('/login');
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(currentRouteName()).toBe(route));
    act(() => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
  });
});
