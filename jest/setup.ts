/* Global native mocks; behaviour belongs in each test. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: { source?: { uri?: string }; testID?: string }) =>
    require('react').createElement(View, {
      testID: props.testID,
      accessibilityLabel: props.source?.uri,
    });
  return { WebView, default: WebView };
});

jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  const Pdf = (props: { source?: { uri?: string } }) =>
    require('react').createElement(View, { accessibilityLabel: props.source?.uri });
  return { __esModule: true, default: Pdf };
});

jest.mock('./../src/platform/assetText', () => ({
  readAssetText: jest.fn(async () => '<html><body>文档</body></html>'),
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The icon font ships inside the app; under Jest there is no font to wait for, so icons draw
// their glyph on the first render instead of updating once a load that does nothing settles.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The root holds the splash at load and lets it go once the first page has drawn; tests watch both.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// Under Jest, React Native's View is a class component standing in for the native view, and the
// native driver of Animated finds that view through findNodeHandle, which StrictMode warns about
// once. On a phone View is a host component and nothing is said; every other warning stays.
const reportError = console.error;
console.error = (...args: unknown[]) => {
  const [format, method, , component] = args;
  const mockedView =
    typeof format === 'string' &&
    format.startsWith('%s is deprecated in StrictMode.') &&
    method === 'findNodeHandle' &&
    component === 'View';
  if (!mockedView) reportError(...args);
};
