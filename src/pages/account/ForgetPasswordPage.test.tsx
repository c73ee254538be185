import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loginRequest } from '../../api/login';
import { getSettingString, SettingKey } from '../../core/settings';
import { givenGuest, GUEST_KEY, setupPageTest } from '../../testing/apiTest';
import { failNextRequest, NO_REPLY_FAULTS } from '../../testing/faults';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { loadingShown, recordMessagesInEachTest } from '../../testing/watch';
import { answered, openOverHome } from '../__fixtures__/pageTest';

const server = setupPageTest();

const MODIFY = '/v2/user/modifyPwd';
const GET_CODE = '/v2/user/getCode';
const ACCOUNT = '13700000000'; // a seed account

const typeInto = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const submit = () => fireEvent.press(screen.getByText('提交'));

async function fillWithIssuedCode(password: string) {
  typeInto('请输入手机号', ACCOUNT);
  fireEvent.press(screen.getByText('获取验证码'));
  await answered(server, GET_CODE);
  const { Codes } = (await server.codes()) as { Codes: Record<string, string> };
  typeInto('请输入验证码', Codes[ACCOUNT]);
  typeInto('请输入新密码', password);
}

beforeEach(() => givenGuest(server));
const messages = recordMessagesInEachTest();

it.each([
  ['no phone', '', '1234', '123456', '手机号不能为空'],
  ['a phone of twelve digits', '137000000001', '1234', '123456', '请输入正确的手机号'],
  ['no code, before any password check', ACCOUNT, '', '', '验证不能为空'],
  ['no password', ACCOUNT, '1234', '', '密码不能为空'],
  ['a five-character password', ACCOUNT, '1234', '12345', '密码不少于6位'],
])(
  'with %s shows only its first failure and sends nothing',
  async (_what, phone, code, password, message) => {
    renderWithProviders({ screen: '/forgetpwd' });
    typeInto('请输入手机号', phone);
    typeInto('请输入验证码', code);
    typeInto('请输入新密码', password);
    submit();
    expect(messages).toEqual([message]);
    expect(await server.requests(MODIFY)).toEqual([]);
  },
);

it('resets the password with a reset code, closes itself, and leaves the session alone', async () => {
  await openOverHome('/forgetpwd');
  await fillWithIssuedCode('654321'); // six characters pass
  submit();
  expect(loadingShown()).toBe(false); // this form shows no overlay
  await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
  expect(messages).toEqual(['获取验证码成功', '找回密码成功']);
  expect(getSettingString(SettingKey.session)).toBe(GUEST_KEY);
  expect(getSettingString(SettingKey.phone)).toBe('');

  const [code] = await server.requests(GET_CODE);
  expect(code.params).toEqual({ phone: ACCOUNT, App: 4, Type: 2 });
  const [sent] = await server.requests(MODIFY);
  expect(sent.enciphered).toBe(true);
  expect(sent.keys).toEqual(['Phone', 'Pwd', 'App', 'Code', 'UUID']);
  expect((await loginRequest(ACCOUNT, '654321')).code).toBe(10000);
  await answered(server, '/v2/user/zy/get');
});

it('a refused reset shows the server’s text and keeps what was typed', async () => {
  renderWithProviders({ screen: '/forgetpwd' });
  typeInto('请输入手机号', ACCOUNT);
  typeInto('请输入验证码', '000000');
  typeInto('请输入新密码', '654321');
  submit();
  await waitFor(() => expect(messages).toEqual(['验证码错误或已失效']));
  expect(currentRouteName()).toBe('/forgetpwd');
  expect(screen.getByDisplayValue('000000')).toBeTruthy();
  expect(screen.getByDisplayValue('654321')).toBeTruthy();
});

it.each(NO_REPLY_FAULTS)(
  'after %s nothing changes, nothing shows, and a retry resets',
  async (_name, fault) => {
    await openOverHome('/forgetpwd');
    await fillWithIssuedCode('654321');
    await waitFor(() => expect(messages).toEqual(['获取验证码成功']));
    await failNextRequest(server, MODIFY, fault, submit);
    expect(messages).toEqual(['获取验证码成功']);
    expect(currentRouteName()).toBe('/forgetpwd');
    expect(screen.getByDisplayValue(ACCOUNT)).toBeTruthy();

    submit();
    await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
    expect(messages).toEqual(['获取验证码成功', '找回密码成功']);
  },
);
