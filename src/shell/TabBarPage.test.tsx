import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { assetImage } from '../../assets';
import {
  appEventBus,
  fireEvent as fireAppEvent,
  HomeRefreshEvent,
  OutlineRefreshEvent,
  ThemeChangedEvent,
} from '../core/eventBus';
import { setNightModeFlag } from '../core/palette';
import { getSettingString, setSettingString, SettingKey } from '../core/settings';
import { givenApp, GUEST_KEY, loginAs } from '../testing/apiTest';
import { setupDevServer } from '../testing/devserver';
import { renderWithProviders } from '../testing/renderWithProviders';

const server = setupDevServer();

async function openTabs() {
  renderWithProviders({ screen: '/tabbar' });
  await screen.findByTestId('tab-bar-page');
  // Let the start requests of the three tabs settle.
  await waitFor(async () => expect((await server.requests()).length).toBeGreaterThan(0));
}

describe('tab bar page', () => {
  it('stores the guest key before any tab page sends a request', async () => {
    await givenApp(server);
    await setSettingString(SettingKey.session, '');
    await openTabs();
    expect(getSettingString(SettingKey.session)).toBe(GUEST_KEY);
    const sent = (await server.requests()).filter((r) => r.params && 'SessionKey' in r.params);
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((r) => r.params?.SessionKey === GUEST_KEY)).toBe(true);
  });

  it('keeps a stored user session and checks the version at start', async () => {
    await givenApp(server);
    const key = await loginAs(server);
    await setSettingString(SettingKey.session, key);
    await openTabs();
    expect(getSettingString(SettingKey.session)).toBe(key);
    await waitFor(async () =>
      expect(await server.requests('/v2/app/version/latestVersion')).toHaveLength(1),
    );
  });

  it('fires the refresh event of the first two tabs on every tap, none for the third', async () => {
    await givenApp(server);
    await openTabs();
    const heard: string[] = [];
    const subs = [
      appEventBus.on(HomeRefreshEvent, () => heard.push('home')),
      appEventBus.on(OutlineRefreshEvent, () => heard.push('outline')),
    ];
    for (const label of ['动态', '动态', '我的', '首页']) {
      fireEvent.press(screen.getByText(label));
    }
    expect(heard).toEqual(['outline', 'outline', 'home']);
    expect(screen.getByTestId('tab-my_tab').props.accessibilityState).toEqual({ selected: false });
    subs.forEach((s) => s.cancel());
  });

  it('switches to the night icons as soon as night mode changes', async () => {
    await givenApp(server);
    await openTabs();
    const log = jest.spyOn(console, 'log');
    act(() => {
      setNightModeFlag(true);
      fireAppEvent(new ThemeChangedEvent());
    });
    expect(log).toHaveBeenCalledWith('eventbus..............tabtheme');
    const icon = (testID: string) =>
      within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.source;
    expect(icon('tab-home_tab')).toBe(assetImage('images/tabbar/home_tab_dark_active.png'));
    expect(icon('tab-news_tab')).toBe(assetImage('images/tabbar/news_tab_dark.png'));
    log.mockRestore();
    act(() => setNightModeFlag(false));
  });

  it('keeps every tab page mounted: switching away and back neither rebuilds nor reloads it', async () => {
    await givenApp(server);
    await openTabs();
    const banners = () => server.requests('/v2/banner/list');
    await waitFor(async () => expect((await banners()).at(-1)?.status).toBe(200));
    const log = jest.spyOn(console, 'log');
    const page = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
    const before = ['home-page', 'outline-tab-page', 'my-page'].map(page);
    for (const label of ['我的', '动态', '首页', '我的', '首页']) {
      fireEvent.press(screen.getByText(label));
    }
    for (const element of before) expect(page(element.props.testID)).toBe(element);
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('dispos'))).toEqual([]);
    // A home page built anew would ask for its banners again; the refresh event does not.
    expect(await banners()).toHaveLength(1);
    log.mockRestore();
  });
});
