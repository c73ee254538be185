// The rendered app's navigator, for tests that move about as the app does, and the route tables
// those tests render with.
import { StackActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootParamList, ScreenName } from '../kit/routes';
import type { ScreenEntry } from '../kit/screenEntry';
import { allScreens } from '../shell/allScreens';
import { navigationRef } from '../shell/navigation';

/** The navigator of the page `renderWithProviders` drew. */
export const appNavigation = navigationRef;

/** The app's routes with `pages` drawn in place of the app's own pages of the same names. */
export function routesWith(pages: ScreenEntry[]): ScreenEntry[] {
  const replaced = new Set<string>(pages.map((entry) => entry.name));
  return [...allScreens.filter((entry) => !replaced.has(entry.name)), ...pages];
}

function HomeStandIn() {
  return <Text testID="home-stand-in">home</Text>;
}

/** The app's routes with a quiet page at "/tabbar", so the tests see only what other pages do. */
export const quietRoutes = routesWith([{ name: '/tabbar', component: HomeStandIn }]);

/**
 * Opens `name` over the page on top, as a tap in the app would. Only a navigator that is not
 * ready yet is waited for, so that nothing else lands between a test's step and the push.
 */
export async function pushPage<K extends ScreenName>(
  name: K,
  params?: RootParamList[K],
): Promise<void> {
  if (!navigationRef.isReady()) await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/** Leaves the page on top, as its back arrow does. */
export function goBack(): void {
  act(() => navigationRef.goBack());
}
