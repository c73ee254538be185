import { act } from '@testing-library/react-native';

import type { RouteName } from '../../kit/routes';
import type { Server } from '../../testing/apiTest';
import { pushPage, quietRoutes } from '../../testing/navigation';
import { renderWithProviders } from '../../testing/renderWithProviders';

/** Renders a stand-in home page and opens `route` over it, as the app does. */
export async function openOverHome(route: RouteName) {
  const view = renderWithProviders({ screen: '/tabbar', routes: quietRoutes });
  await pushPage(route);
  return view;
}

/** Waits until the server has answered `count` requests to `path`; lets no fake time pass. */
export async function answered(server: Server, path: string, count = 1): Promise<void> {
  // Inside act: the reply lands while this polls, and the page's updates from it belong to the test.
  for (let done = false; !done;) {
    await act(async () => {
      done = (await server.requests(path)).filter((r) => r.status !== undefined).length >= count;
      if (!done) await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}
