import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setNightModeFlag } from '../../core/palette';
import { getSettingString, SettingKey } from '../../core/settings';
import { givenGuest, replyWith, setupPageTest } from '../../testing/apiTest';
import { failNextRequest, NO_REPLY_FAULTS } from '../../testing/faults';
import { appNavigation, quietRoutes } from '../../testing/navigation';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { recordMessagesInEachTest } from '../../testing/watch';
import { openForResult } from './pageResult';

const server = setupPageTest();

const BIND = '/v2/user/bind';
const PHONE = '13612345678';

const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), text);
const pressBind = () => fireEvent.press(screen.getByRole('button', { name: '绑定手机号' }));

/** Opens the bind page over home the way an opener that wants the number does. */
async function openForNumber(): Promise<{ result: Promise<string | undefined> }> {
  renderWithProviders({ screen: '/tabbar', routes: quietRoutes });
  await waitFor(() => expect(appNavigation.isReady()).toBe(true));
  let result!: Promise<string | undefined>;
  act(() => {
    result = openForResult(appNavigation as never, '/bindphone');
  });
  await waitFor(() => expect(currentRouteName()).toBe('/bindphone'));
  return { result };
}

beforeEach(() => givenGuest(server));
const messages = recordMessagesInEachTest();

it.each([
  ['no phone', '', '手机号不能为空'],
  ['a phone not starting with 1', '23612345678', '请输入正确的手机号'],
])('with %s shows its failure and sends nothing', async (_what, phone, message) => {
  renderWithProviders({ screen: '/bindphone' });
  typePhone(phone);
  pressBind();
  expect(messages).toEqual([message]);
  expect(await server.requests(BIND)).toEqual([]);
});

it('binds the number, stores it and hands it back to its opener', async () => {
  const { result } = await openForNumber();
  typePhone(PHONE);
  pressBind();
  // The reply lands while the test waits for the number; the page's updates from it belong here.
  await act(() => expect(result).resolves.toBe(PHONE));
  await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
  expect(messages).toEqual(['绑定成功']);
  expect(getSettingString(SettingKey.phone)).toBe(PHONE);
  const [sent] = await server.requests(BIND);
  expect(sent.enciphered).toBe(true);
  expect(sent.keys).toEqual(['SessionKey', 'UUID', 'App', 'Phone', 'ZyId', 'Os', 'Version']);
});

it('leaving without binding hands back nothing', async () => {
  const { result } = await openForNumber();
  fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
  await expect(result).resolves.toBeUndefined();
});

it('a refusal shows the server’s text, stores nothing and stays', async () => {
  renderWithProviders({ screen: '/bindphone' });
  typePhone(PHONE);
  await server.fault({ path: BIND, kind: 'code', code: 10003 });
  pressBind();
  await waitFor(() => expect(messages).toEqual(['injected code 10003']));
  expect(getSettingString(SettingKey.phone)).toBe('');
  expect(currentRouteName()).toBe('/bindphone');
});

it('a refusal with an empty "Msgs" still shows the toast, empty, and stays', async () => {
  renderWithProviders({ screen: '/bindphone' });
  typePhone(PHONE);
  await replyWith(server, BIND, { Code: 10003, Msgs: '' });
  pressBind();
  await waitFor(() => expect(messages).toEqual(['']));
  expect(screen.getByTestId('toast')).toHaveTextContent('', { exact: true });
  expect(getSettingString(SettingKey.phone)).toBe('');
  expect(currentRouteName()).toBe('/bindphone');
});

it.each(NO_REPLY_FAULTS)(
  'after %s nothing is stored or shown, and a retry binds',
  async (_name, fault) => {
    renderWithProviders({ screen: '/bindphone' });
    typePhone(PHONE);
    await failNextRequest(server, BIND, fault, pressBind);
    expect(messages).toEqual([]);
    expect(getSettingString(SettingKey.phone)).toBe('');
    expect(screen.getByDisplayValue(PHONE)).toBeTruthy();
    pressBind();
    await waitFor(() => expect(getSettingString(SettingKey.phone)).toBe(PHONE));
  },
);

it('keeps its light colours in night mode', () => {
  setNightModeFlag(true);
  renderWithProviders({ screen: '/bindphone' });
  const title = screen
    .getAllByText('绑定手机号')
    .find((t) => StyleSheet.flatten(t.props.style).fontSize === 24)!;
  expect(StyleSheet.flatten(title.props.style).color).toBe('#000000');
  expect(screen.getByPlaceholderText('请输入手机号').props.placeholderTextColor).toBe('#999999');
});

it('marks its field as a telephone number for autofill, with the phone keypad', () => {
  renderWithProviders({ screen: '/bindphone' });
  expect(screen.getByPlaceholderText('请输入手机号').props).toMatchObject({
    textContentType: 'telephoneNumber',
    autoComplete: 'tel',
    keyboardType: 'phone-pad',
  });
});
