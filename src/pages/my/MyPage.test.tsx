import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { LOGOUT_PATH, UNREGISTER_PATH } from '../../api/session';
import {
  appEventBus,
  fireEvent as fireAppEvent,
  HomeRefreshEvent,
  ThemeChangedEvent,
} from '../../core/eventBus';
import { identity } from '../../core/identity';
import { overlayStore } from '../../core/overlayStore';
import { dayColors, isNightMode, nightColors } from '../../core/palette';
import {
  getSettingBool,
  getSettingString,
  hasSetting,
  setSettingBool,
  setSettingString,
  SettingKey,
} from '../../core/settings';
import {
  captureLog,
  givenApp,
  GUEST_KEY,
  loginAs,
  SESSION_DIALOG,
  setupPageTest,
} from '../../testing/apiTest';
import { failNextRequest, NO_REPLY_FAULTS } from '../../testing/faults';
import { textsThatDoNotFit } from '../../testing/largeText';
import { currentRouteName } from '../../testing/renderWithProviders';
import { loadingShown, recordMessages, recordMessagesInEachTest } from '../../testing/watch';
import { givenLoggedIn, lastAnswered, renderTabPage } from './__fixtures__/myPagesTest';
import { MyPage } from './MyPage';

// The bundle has no "_dark" twins of the my page's images yet; pretend it has, to see them chosen.
jest.mock('../../../assets', () => {
  const actual = jest.requireActual('../../../assets');
  return {
    ...actual,
    assetImage: (path: string) =>
      actual.assetImage(path) ?? (path.endsWith('_dark.png') ? { uri: path } : undefined),
  };
});

const server = setupPageTest();

const BIND_PHONE_PATH = '/v2/user/getBindPhone';
const SPECIALTY_PATH = '/v2/user/zy/get';
const nameShown = () => screen.getByTestId('my-name').props.children as string;
const dialogsOpen = () => overlayStore.get().dialogs.length;
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** Renders the page and lets its start request (the bound phone, for a guest) be answered. */
async function renderMyPage() {
  const asksPhone =
    getSettingString(SettingKey.session) === GUEST_KEY && !hasSetting(SettingKey.phone);
  const view = renderTabPage(MyPage);
  if (asksPhone) await lastAnswered(server, BIND_PHONE_PATH);
  return view;
}

describe('MyPage header', () => {
  it.each([
    ['a guest device without a bound phone', '游客', { guest: true }],
    ['a guest with a stored phone', '13700000000', { guest: true, phone: '13700000000' }],
    [
      'a guest device the server knows a phone for',
      '13600000000',
      { guest: true, device: 'seed-device-bound' },
    ],
    ['a logged-in user', '13800000000', { phone: '13800000000' }],
    ['a logged-in user without a stored phone', '', {}],
  ])(
    'for %s shows the name %j',
    async (_what, name, setup: { guest?: boolean; phone?: string; device?: string }) => {
      if (setup.guest) await givenApp(server, { zyName: '' });
      else await givenLoggedIn(server, { storePhone: false });
      if (setup.phone) void setSettingString(SettingKey.phone, setup.phone);
      if (setup.device) identity.deviceId = setup.device;
      await renderMyPage();

      await waitFor(() => expect(nameShown()).toBe(name));
      const guest = setup.guest === true;
      expect(screen.queryByText('点击登录') !== null).toBe(guest);
      expect(screen.queryByTestId('my-avatar-guest') !== null).toBe(guest);
      expect(screen.queryByText('退出登录') !== null).toBe(!guest);
      expect(screen.queryByText('账号注销') !== null).toBe(!guest);
      expect(screen.getByText(guest ? '未设置专业' : '临床执业医师-临床执业医师')).toBeTruthy();
      if (setup.device) expect(getSettingString(SettingKey.phone)).toBe('13600000000');
    },
  );

  it.each([
    ['a guest', '/login', false],
    ['a logged-in user', '/tabbar', true],
  ])('tapping the header as %s leads to %s', async (_what, route, loggedIn) => {
    if (loggedIn) await givenLoggedIn(server);
    else await givenApp(server);
    await renderMyPage();
    fireEvent.press(screen.getByTestId('my-header'));
    await waitFor(() => expect(currentRouteName()).toBe(route));
  });

  it('reloads on HomeRefreshEvent and stops listening when disposed', async () => {
    // A guest whose stored phone is the account's: a login keeps the name but changes the header.
    await givenApp(server);
    void setSettingString(SettingKey.phone, '13800000000');
    const log = captureLog();
    const view = await renderMyPage();
    expect(screen.getByText('点击登录')).toBeTruthy();

    void setSettingString(SettingKey.session, await loginAs(server));
    void setSettingString(SettingKey.zyName, '护理学-护士执业资格');
    act(() => fireAppEvent(new HomeRefreshEvent()));
    expect(log.lines).toContain('eventbus..............mystatistics');
    expect(nameShown()).toBe('13800000000');
    expect(screen.queryByText('点击登录')).toBeNull();
    expect(screen.getByText('退出登录')).toBeTruthy();
    expect(screen.getByText('护理学-护士执业资格')).toBeTruthy();

    view.unmount();
    // The page closes once no set-up has followed its clean-up.
    await act(async () => undefined);
    expect(log.lines).toContain('dispos..............my');
    const before = log.lines.length;
    fireAppEvent(new HomeRefreshEvent());
    fireAppEvent(new ThemeChangedEvent());
    expect(log.lines.slice(before)).toEqual([]);
    log.restore();
  });
});

describe('MyPage at a phone text size of 1.5', () => {
  it('the guest label and the login badge keep their texts inside', async () => {
    await givenApp(server, { zyName: '' });
    await renderMyPage();
    expect(screen.getAllByText('游客')).toHaveLength(2); // the name and the label
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(textsThatDoNotFit(screen.root, 1.5)).toEqual([]);
  });
});

describe('MyPage gradient', () => {
  const drawn = ({ props: { colors, start, end } }: { props: Record<string, unknown> }) => ({
    colors,
    start,
    end,
  });

  it('the app bar and the header band run the login button’s gradient, in its direction', async () => {
    await givenApp(server);
    await renderMyPage();
    const mine = screen.UNSAFE_getAllByType(LinearGradient).map(drawn);
    fireEvent.press(screen.getByTestId('my-header'));
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    const button = within(screen.getByRole('button', { name: '登录' })).UNSAFE_getByType(
      LinearGradient,
    );
    expect(mine).toEqual([drawn(button), drawn(button)]);
  });
});

describe('MyPage menu', () => {
  beforeEach(() => givenApp(server));
  const messages = recordMessagesInEachTest();

  it.each([
    ['联系客服', '/contact', undefined],
    ['意见反馈', '/feedbacklist', undefined],
    [
      '隐私政策',
      'InAppWeb',
      () => `InAppWeb|隐私政策|${server.url()}wexprivacy.html?name=Veltrasu`,
    ],
  ])('"%s" opens %s', async (row, route, shown) => {
    await renderMyPage();
    press(row);
    await waitFor(() => expect(currentRouteName()).toBe(route));
    if (shown) expect(screen.getByTestId('doc-stand-in').props.children).toBe(shown());
    // The opened list loads at once; let it finish inside this test.
    if (route === '/feedbacklist') await lastAnswered(server, '/v2/user/feedback/getAssoc');
  });

  it.each([
    ['取消', 0, []],
    ['立即清空', 1, ['清空成功']],
  ])(
    'clearing the history, answered with "%s", sends %i request(s)',
    async (action, sent, toasts) => {
      await renderMyPage();
      press('清空记录');
      expect(
        screen.getByText('当前操作将清空所有做题记录，适用计划多次刷题的学员，请谨慎操作！'),
      ).toBeTruthy();
      press(action);
      expect(dialogsOpen()).toBe(0);
      if (sent) await lastAnswered(server, '/v2/appActivity/cleanStudyHistroy');
      await waitFor(() => expect(messages).toEqual(toasts));
      expect(await server.requests('/v2/appActivity/cleanStudyHistroy')).toHaveLength(sent);
    },
  );

  it.each(NO_REPLY_FAULTS)(
    'clearing the history after %s says nothing and leaves no overlay',
    async (_name, fault) => {
      await renderMyPage();
      press('清空记录');
      await failNextRequest(server, '/v2/appActivity/cleanStudyHistroy', fault, () =>
        press('立即清空'),
      );
      expect(messages).toEqual([]);
      expect(dialogsOpen()).toBe(0);
      expect(loadingShown()).toBe(false);
    },
  );

  it('the night-mode switch stores the flag, tells the pages and redraws dark', async () => {
    const log = captureLog();
    let themeEvents = 0;
    const sub = appEventBus.on(ThemeChangedEvent, () => themeEvents++);
    await renderMyPage();
    const page = () => screen.getByTestId('my-page');
    const icon = () => screen.getByTestId('my-icon-my_clear_record').props.source;
    const toggle = () =>
      act(() => fireEvent(screen.getByTestId('my-night-switch'), 'valueChange', !isNightMode()));

    toggle();
    expect([getSettingBool(SettingKey.theme), isNightMode(), themeEvents]).toEqual([true, true, 1]);
    expect(log.lines).toContain('eventbus..............mytheme');
    expect(page()).toHaveStyle({ backgroundColor: nightColors.pageBackground });
    expect(screen.getByTestId('my-night-switch').props.value).toBe(true);
    expect(icon()).toEqual({ uri: 'images/my/my_clear_record_dark.png' });
    expect(screen.getAllByTestId('my-arrow')[0].props.source).toEqual({
      uri: 'images/home_arrow_right_dark.png',
    });

    toggle();
    expect([getSettingBool(SettingKey.theme), isNightMode(), themeEvents]).toEqual([
      false,
      false,
      2,
    ]);
    expect(page()).toHaveStyle({ backgroundColor: dayColors.pageBackground });
    expect(icon()).not.toHaveProperty('uri');
    sub.cancel();
    log.restore();
  });

  it.each([
    ['the running version', '1.0.0', '', ['当前已是最新版本']],
    ['a newer version', '1.0.1', '是否升级到1.0.1版本？', []],
    ['a text that compares smaller (1.0.0 > 1.0)', '1.0', '', ['当前已是最新版本']],
  ])('the version row with %s on the server', async (_what, newest, title, toasts) => {
    await server.setVersion({
      VersionNum: newest,
      Addr: 'https://example.com/app',
      Content: '修复;优化',
    });
    await renderMyPage();
    expect(screen.getByTestId('my-row-my_bbgx_icon')).toHaveTextContent(/1\.0\.0/);
    press('版本更新');
    await lastAnswered(server, '/v2/app/version/latestVersion');
    await waitFor(() => expect(messages).toEqual(toasts));
    if (title) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('修复\n优化')).toBeTruthy();
    } else {
      expect(dialogsOpen()).toBe(0);
    }
    expect(getSettingString(SettingKey.versionNum)).toBe(newest);
  });

  it('a second tap on the version row while it asks sends nothing and opens one dialog', async () => {
    await server.setVersion({
      VersionNum: '1.0.1',
      Addr: 'https://example.com/app',
      Content: '修复',
    });
    await renderMyPage();
    const path = '/v2/app/version/latestVersion';
    await server.fault({ path, kind: 'delay', delayMs: 400, count: 2 });
    press('版本更新');
    await waitFor(async () => expect(await server.requests(path)).toHaveLength(1));
    press('版本更新');
    await waitFor(async () =>
      expect((await server.requests(path)).every((r) => r.status !== undefined)).toBe(true),
    );
    await waitFor(() => expect(screen.getByText('是否升级到1.0.1版本？')).toBeTruthy());
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(await server.requests(path)).toHaveLength(1);
    expect(dialogsOpen()).toBe(1);
  });

  it.each([...NO_REPLY_FAULTS, ['a refusal', { kind: 'code', code: 10002 }] as const])(
    'the version check after %s shows nothing',
    async (_name, fault) => {
      await renderMyPage();
      await failNextRequest(server, '/v2/app/version/latestVersion', fault, () =>
        press('版本更新'),
      );
      expect(messages).toEqual([]);
      expect(dialogsOpen()).toBe(0);
      expect(loadingShown()).toBe(false);
    },
  );
});

describe('MyPage logout and account deletion', () => {
  const CASES = [
    ['退出登录', '确定要退出登录吗？', LOGOUT_PATH, '账号退出成功'],
    [
      '账号注销',
      '确定要注销吗？如注销，将清除所有数据，请慎重选择',
      UNREGISTER_PATH,
      '账号注销成功',
    ],
  ] as const;
  let messages: string[];
  let sessionKey: string;
  beforeEach(async () => {
    sessionKey = await givenLoggedIn(server);
    void setSettingBool(SettingKey.theme, true);
    messages = recordMessages();
  });

  it.each(CASES)(
    '"%s" asks "%s", then falls back to the guest session',
    async (button, question, path, toast) => {
      await renderMyPage();
      press(button);
      expect(screen.getByText(question)).toBeTruthy();
      press('确定');
      await waitFor(() => expect(messages).toEqual([toast]));
      expect(nameShown()).toBe('游客 - 点击登录');
      expect(getSettingString(SettingKey.session)).toBe(GUEST_KEY);
      expect(hasSetting(SettingKey.phone)).toBe(false);
      expect(screen.queryByText(button)).toBeNull();
      expect(screen.getByText('点击登录')).toBeTruthy();

      const [sent] = await server.requests(path);
      expect(sent).toMatchObject({ enciphered: false, keys: ['SessionKey', 'UUID'] });
      expect(sent.params).toEqual({ SessionKey: sessionKey, UUID: identity.deviceId });

      // The guest's specialty replaces the account's, then the bound phone is asked again.
      await lastAnswered(server, BIND_PHONE_PATH);
      const [specialty] = await server.requests(SPECIALTY_PATH);
      expect(specialty.params).toMatchObject({ SessionKey: GUEST_KEY });
      await waitFor(() => expect(screen.getByText('未设置专业')).toBeTruthy());
      expect(nameShown()).toBe('游客 - 点击登录');
      expect(getSettingBool(SettingKey.theme)).toBe(true);
      expect(getSettingBool(SettingKey.privacy)).toBe(true);
    },
  );

  it.each(CASES)(
    '"%s" confirmed twice while pending sends one request',
    async (button, _q, path, toast) => {
      await renderMyPage();
      await server.fault({ path, kind: 'delay', delayMs: 400 });
      press(button);
      press('确定');
      press(button);
      press('确定');
      await waitFor(() => expect(messages).toEqual([toast]));
      expect(await server.requests(path)).toHaveLength(1);
    },
  );

  it.each(CASES)('"%s" cancelled sends nothing', async (button) => {
    await renderMyPage();
    press(button);
    press('取消');
    expect(dialogsOpen()).toBe(0);
    expect(await server.requests(LOGOUT_PATH)).toEqual([]);
    expect(await server.requests(UNREGISTER_PATH)).toEqual([]);
  });

  const FAILURES = [
    ...NO_REPLY_FAULTS,
    ['a refusal', { kind: 'code', code: 10003 }],
    ['an expired session', { kind: 'code', code: 10004 }],
  ] as const;

  it.each(
    CASES.flatMap(([button, , path]) =>
      FAILURES.map(([name, fault]) => [button, name, path, fault] as const),
    ),
  )('"%s" after %s changes nothing', async (button, name, path, fault) => {
    await renderMyPage();
    press(button);
    await failNextRequest(server, path, fault, () => press('确定'));
    expect(messages).toEqual([]);
    expect(loadingShown()).toBe(false);
    expect(getSettingString(SettingKey.session)).toBe(sessionKey);
    expect(getSettingString(SettingKey.phone)).toBe('13800000000');
    expect(nameShown()).toBe('13800000000');
    if (name === 'an expired session') {
      expect(screen.getByText(SESSION_DIALOG)).toBeTruthy();
      return;
    }
    expect(dialogsOpen()).toBe(0);
    // Still usable: the next try goes through.
    press(button);
    press('确定');
    await waitFor(() => expect(getSettingString(SettingKey.session)).toBe(GUEST_KEY));
    await lastAnswered(server, BIND_PHONE_PATH);
  });
});
