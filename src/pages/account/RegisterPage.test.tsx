import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOGIN_PATH } from '../../api/login';
import { appConfig } from '../../config';
import { getSettingString, SettingKey } from '../../core/settings';
import { captureLog, givenGuest, GUEST_KEY, replyWith, setupPageTest } from '../../testing/apiTest';
import { failNextRequest, NO_REPLY_FAULTS } from '../../testing/faults';
import { appNavigation } from '../../testing/navigation';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { countHomeRefreshes, loadingShown, recordMessagesInEachTest } from '../../testing/watch';
import { answered, openOverHome } from '../__fixtures__/pageTest';

const server = setupPageTest();

const REGISTER = '/v2/user/register';
const GET_CODE = '/v2/user/getCode';
const NEW_PHONE = '13812345678';

const typeInto = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const pressCode = () => fireEvent.press(screen.getByText(/^(获取验证码|\d+后重新获取)$/));
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const submit = () => fireEvent.press(screen.getByText('登录/注册'));

async function issuedCode(phone: string): Promise<string> {
  await waitFor(async () => expect((await server.requests(GET_CODE)).at(-1)?.status).toBe(200));
  const { Codes } = (await server.codes()) as { Codes: Record<string, string> };
  return Codes[phone];
}

/** Fills the form with a code the server really issued; the tick box is left to the test. */
async function fillWithIssuedCode(phone = NEW_PHONE, password = '123456') {
  typeInto('请输入手机号', phone);
  pressCode();
  typeInto('请输入验证码', await issuedCode(phone));
  typeInto('请输入密码', password);
}

beforeEach(() => givenGuest(server));
const messages = recordMessagesInEachTest();

describe('the registration form', () => {
  it.each([
    [
      'the tick box cleared, whatever the fields hold',
      false,
      NEW_PHONE,
      '1234',
      '123456',
      '请先阅读底部用户协议和隐私政策并勾选',
    ],
    [
      'the tick box cleared and nothing typed',
      false,
      '',
      '',
      '',
      '请先阅读底部用户协议和隐私政策并勾选',
    ],
    ['no phone', true, '', '1234', '123456', '手机号不能为空'],
    ['a ten-digit phone', true, '1381234567', '1234', '123456', '请输入正确的手机号'],
    ['no code', true, NEW_PHONE, '', '', '验证不能为空'],
    ['no password', true, NEW_PHONE, '1234', '', '密码不能为空'],
    ['a five-character password', true, NEW_PHONE, '1234', '12345', '密码不少于6位'],
  ])(
    'with %s shows only its first failure and sends nothing',
    async (_what, agreed, phone, code, password, message) => {
      renderWithProviders({ screen: '/register' });
      typeInto('请输入手机号', phone);
      typeInto('请输入验证码', code);
      typeInto('请输入密码', password);
      if (agreed) tick();
      submit();
      expect(messages).toEqual([message]);
      expect(loadingShown()).toBe(false);
      expect(await server.requests(REGISTER)).toEqual([]);
    },
  );

  it.each([
    ['no phone', '', '手机号不能为空'],
    ['a ten-digit phone', '1381234567', '请输入正确的手机号'],
  ])('the code button with %s asks for nothing', async (_what, phone, message) => {
    renderWithProviders({ screen: '/register' });
    typeInto('请输入手机号', phone);
    pressCode();
    expect(messages).toEqual([message]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(await server.requests(GET_CODE)).toEqual([]);
  });

  it('asks for a registration code for the number in the field, without looking at the tick box', async () => {
    renderWithProviders({ screen: '/register' });
    typeInto('请输入手机号', NEW_PHONE);
    pressCode();
    await waitFor(() => expect(messages).toEqual(['获取验证码成功']));
    const [sent] = await server.requests(GET_CODE);
    expect(sent.keys).toEqual(['phone', 'App', 'Type']);
    expect(sent.params).toEqual({ phone: NEW_PHONE, App: 4, Type: 1 });
  });

  it('a refused code request shows nothing and the countdown still runs', async () => {
    renderWithProviders({ screen: '/register' });
    typeInto('请输入手机号', '13800000000'); // already registered
    pressCode();
    await waitFor(async () => expect((await server.requests(GET_CODE)).at(-1)?.status).toBe(200));
    expect(messages).toEqual([]);
    expect(screen.getByText('60后重新获取')).toBeTruthy();
  });

  it('counts down one second per second from 60, however often the button is pressed', async () => {
    renderWithProviders({ screen: '/register' });
    typeInto('请输入手机号', NEW_PHONE);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const label = () => screen.getByText(/^(获取验证码|\d+后重新获取)$/).props.children;
      const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
      pressCode();
      await answered(server, GET_CODE, 1);
      expect(label()).toBe('60后重新获取');
      wait(1000);
      expect(label()).toBe('59后重新获取');
      wait(4000);
      // Asks again, but the running countdown goes on from where it was.
      pressCode();
      await answered(server, GET_CODE, 2);
      expect(label()).toBe('55后重新获取');
      wait(1000);
      expect(label()).toBe('54后重新获取');
      wait(53000);
      expect(label()).toBe('1后重新获取');
      wait(1000);
      expect(label()).toBe('获取验证码');
      // Pressed before the last tick has ended the old timer: still one timer afterwards.
      pressCode();
      await answered(server, GET_CODE, 3);
      expect(label()).toBe('60后重新获取');
      wait(1000);
      expect(label()).toBe('59后重新获取');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('registering', () => {
  it('registers with the issued code, logs in, and closes the login page too', async () => {
    const log = captureLog();
    const refreshes = countHomeRefreshes();
    await openOverHome('/login');
    fireEvent.press(screen.getByText('新用户注册'));
    await waitFor(() => expect(currentRouteName()).toBe('/register'));
    await fillWithIssuedCode(NEW_PHONE, '123456'); // six characters pass
    tick();
    submit();
    await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
    expect(messages).toEqual(['获取验证码成功', '登录成功']);
    expect(loadingShown()).toBe(false);
    expect(getSettingString(SettingKey.session)).not.toBe(GUEST_KEY);
    expect(getSettingString(SettingKey.phone)).toBe(NEW_PHONE);
    expect(refreshes.count()).toBe(1);

    const [sent] = await server.requests(REGISTER);
    expect(sent.enciphered).toBe(true);
    expect(sent.keys).toEqual(['Phone', 'Pwd', 'Code', 'App', 'Version', 'Os', 'UUID']);
    expect(sent.params).toMatchObject({ Phone: NEW_PHONE, Pwd: '123456', App: 4 });
    expect(log.lines.filter((l) => l.includes(REGISTER))).toEqual([]);
    log.restore();
    await waitFor(async () =>
      expect((await server.requests('/v2/user/zy/get')).at(-1)?.status).toBe(200),
    );
  });

  it.each([
    ['a wrong code', NEW_PHONE, '000000', '验证码错误或已失效'],
    ['a number already registered', '13800000000', '123456', '该手机号已注册'],
  ])(
    'refused for %s: the server’s text, then "注册失败"; the form keeps its values',
    async (_what, phone, code, msgs) => {
      renderWithProviders({ screen: '/register' });
      typeInto('请输入手机号', phone);
      typeInto('请输入验证码', code);
      typeInto('请输入密码', 'secret1');
      tick();
      submit();
      await waitFor(() => expect(messages).toEqual([msgs, '注册失败']));
      expect(loadingShown()).toBe(false);
      expect(currentRouteName()).toBe('/register');
      expect(screen.getByDisplayValue(phone)).toBeTruthy();
      expect(screen.getByDisplayValue('secret1')).toBeTruthy();
      expect(await server.requests(LOGIN_PATH)).toEqual([]);
    },
  );

  it('registered but the login refused: its text, then "登录失败"; the page stays', async () => {
    renderWithProviders({ screen: '/register' });
    await fillWithIssuedCode();
    tick();
    await server.fault({ path: LOGIN_PATH, kind: 'code', code: 10003 });
    submit();
    await waitFor(() =>
      expect(messages).toEqual(['获取验证码成功', 'injected code 10003', '登录失败']),
    );
    expect(loadingShown()).toBe(false);
    expect(currentRouteName()).toBe('/register');
    expect(getSettingString(SettingKey.session)).toBe(GUEST_KEY);
  });

  it('registered, but the login success lacks "SessionKey": no "登录成功", nothing stored, the form kept', async () => {
    const refreshes = countHomeRefreshes();
    await openOverHome('/login');
    fireEvent.press(screen.getByText('新用户注册'));
    await waitFor(() => expect(currentRouteName()).toBe('/register'));
    await fillWithIssuedCode();
    tick();
    await replyWith(server, LOGIN_PATH, {
      Code: 10000,
      Msgs: '登录成功',
      ZyName: '',
      DaGang: '',
      ZyId: 0,
      App: 0,
    });
    submit();
    await answered(server, LOGIN_PATH);
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(messages).toEqual(['获取验证码成功']);
    expect(loadingShown()).toBe(false);
    expect(currentRouteName()).toBe('/register');
    expect(screen.getByDisplayValue(NEW_PHONE)).toBeTruthy();
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
    expect(getSettingString(SettingKey.session)).toBe(GUEST_KEY);
    expect(getSettingString(SettingKey.phone)).toBe('');
    expect(refreshes.count()).toBe(0);
  });

  it.each(NO_REPLY_FAULTS)(
    'after %s the page is left usable and silent, and registers on retry',
    async (_n, fault) => {
      renderWithProviders({ screen: '/register' });
      await fillWithIssuedCode();
      tick();
      await waitFor(() => expect(messages).toEqual(['获取验证码成功']));
      await failNextRequest(server, REGISTER, fault, submit);
      expect(loadingShown()).toBe(false);
      expect(messages).toEqual(['获取验证码成功']);
      expect(screen.getByDisplayValue(NEW_PHONE)).toBeTruthy();

      submit();
      await waitFor(() => expect(messages).toEqual(['获取验证码成功', '登录成功']));
      await waitFor(async () =>
        expect((await server.requests('/v2/user/zy/get')).at(-1)?.status).toBe(200),
      );
    },
  );

  it.each([
    ['用户协议', 'agreement.html'],
    ['隐私政策', 'wexprivacy.html?name=Veltrasu'],
  ])(
    '"%s" opens its page of the application server in the in-app web page',
    async (title, page) => {
      renderWithProviders({ screen: '/register' });
      fireEvent.press(screen.getByText(title));
      await waitFor(() => expect(currentRouteName()).toBe('InAppWeb'));
      expect(appNavigation.getCurrentRoute()?.params).toEqual({
        title,
        address: `${appConfig().apiBaseUrl}${page}`,
      });
    },
  );
});
