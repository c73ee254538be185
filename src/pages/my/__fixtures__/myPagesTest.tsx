import { waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { setSettingString, SettingKey } from '../../../core/settings';
import type { RouteName } from '../../../kit/routes';
import { screen, type ScreenEntry } from '../../../kit/screenEntry';
import { givenUser, type Server } from '../../../testing/apiTest';
import { pushPage, routesWith } from '../../../testing/navigation';
import { renderWithProviders } from '../../../testing/renderWithProviders';

/** Where a document link led: the page's name and its two arguments. */
function DocStandIn({
  route,
}: {
  route: { name: string; params?: { title?: string; address?: string } };
}) {
  return (
    <Text testID="doc-stand-in">{`${route.name}|${route.params?.title}|${route.params?.address}`}</Text>
  );
}

/** The app's routes with some pages replaced; the document pages are stand-ins. */
function withDocStandIns(overrides: ScreenEntry[]): ScreenEntry[] {
  return routesWith([
    ...overrides,
    screen('InAppWeb', DocStandIn as never),
    screen('PdfView', DocStandIn as never),
  ]);
}

/** Renders a tab page in place of the tab bar, so pages opened from it land on top of it. */
export function renderTabPage(Page: () => ReactNode) {
  return renderWithProviders({
    screen: '/tabbar',
    routes: withDocStandIns([screen('/tabbar', Page)]),
  });
}

function TabBarStandIn() {
  return <Text testID="tab-bar-stand-in">tabbar</Text>;
}

/** Opens a named route over a stand-in of the tab bar, as the my page does. */
export async function openOverTabBar(route: RouteName) {
  const view = renderTabPage(TabBarStandIn);
  await pushPage(route);
  return view;
}

/** A logged-in seed user (13800000000, specialty 1001) with the phone stored as a login stores it. */
export async function givenLoggedIn(server: Server, { storePhone = true } = {}): Promise<string> {
  const sessionKey = await givenUser(server);
  if (storePhone) void setSettingString(SettingKey.phone, '13800000000');
  return sessionKey;
}

/** Waits until the server has answered the last request to `path`. */
export function lastAnswered(server: Server, path: string) {
  return waitFor(async () => expect((await server.requests(path)).at(-1)?.status).toBeDefined());
}
