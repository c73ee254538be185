import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar, Text } from 'react-native';

import App from './App';
import { appEventBus, ThemeChangedEvent } from './src/core/eventBus';
import { setNightModeFlag } from './src/core/palette';
import { setSettingBool, SettingKey } from './src/core/settings';
import { runStartup } from './src/core/startup';
import { screen as registerScreen } from './src/kit/screenEntry';
import { kvStore } from './src/platform/kvStore';
import { allScreens } from './src/shell/allScreens';
import { AppRoot } from './src/shell/AppRoot';
import { resetApp } from './src/testing/resetApp';

const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;
const hideAsync = jest.mocked(SplashScreen.hideAsync);

// The real tab pages would start requesting; the first frame only needs a page to draw.
const TabBarStub = () => <Text>首页</Text>;
const routes = [
  ...allScreens.filter((r) => r.name !== '/tabbar'),
  registerScreen('/tabbar', TabBarStub),
];

const drawn = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
const drawFirstPage = () => fireEvent(screen.getByTestId('navigator-frame'), 'layout', drawn);

beforeEach(() => hideAsync.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('splash screen', () => {
  it('is held from the moment the app loads', () => {
    expect(heldAtLoad).toBe(1);
  });

  it.each([
    ['start-up goes well', () => undefined],
    [
      'the settings store cannot be opened',
      () => {
        jest.spyOn(kvStore, 'loadAll').mockRejectedValue(new Error('disk full'));
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
      },
    ],
  ])('stays up until the privacy summary has drawn when %s', async (_name, arrange) => {
    await resetApp({ open: false });
    arrange();
    render(<App />);
    await screen.findByText('用户隐私政策概要');
    expect(hideAsync).not.toHaveBeenCalled();
    drawFirstPage();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('goes once the tab bar has drawn, and is not hidden again after', async () => {
    await resetApp();
    await setSettingBool(SettingKey.privacy, true);
    render(<AppRoot routes={routes} />);
    await screen.findByText('首页');
    expect(hideAsync).not.toHaveBeenCalled();
    drawFirstPage();
    drawFirstPage();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('status bar', () => {
  const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

  it.each([
    ['day', false, 'dark-content', 'light-content'],
    ['night', true, 'light-content', 'dark-content'],
  ])('by %s, and follows a switch of night mode', async (_name, night, style, switched) => {
    await resetApp();
    await setSettingBool(SettingKey.theme, night);
    // Start-up sets the stored mode before the root draws, as the app's entry runs it.
    await runStartup();
    render(<AppRoot routes={routes} />);
    await screen.findByText('用户隐私政策概要');
    expect(barStyle()).toBe(style);
    act(() => {
      setNightModeFlag(!night);
      appEventBus.fire(new ThemeChangedEvent());
    });
    expect(barStyle()).toBe(switched);
  });
});
