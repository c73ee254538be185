import { StackActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appConfig, setAppConfig } from '../../config';
import { appEventBus, HomeRefreshEvent } from '../../core/eventBus';
import { overlayStore } from '../../core/overlayStore';
import { CONNECT_TIMEOUT_MS } from '../../core/transport';
import type { RouteName } from '../../kit/routes';
import { screen as screenEntry } from '../../kit/screenEntry';
import { allScreens } from '../../shell/allScreens';
import { navigationRef } from '../../shell/navigation';
import { givenApp, type Server } from '../../testing/apiTest';
import type { FaultSpec } from '../../testing/devserver';
import { renderWithProviders } from '../../testing/renderWithProviders';

export const EXAM_PACKAGE = 'com.veltrasu.exam'; // category 4: all three subjects
export const GUEST_KEY = 'nowsx9e1f0a7b-6c58-3d0f';

/** A guest after consent in the exam app, with no specialty chosen yet. */
export function givenGuest(server: Server, fixture: { zyName?: string } = {}): Promise<void> {
  return givenApp(server, {
    packageId: EXAM_PACKAGE,
    zyId: 0,
    zyApp: 0,
    zyName: fixture.zyName ?? '',
  });
}

function HomeStandIn() {
  return <Text testID="home-stand-in">home</Text>;
}

/** The app's routes with a quiet page at "/tabbar", so the tests see only what these pages do. */
export const quietRoutes = [
  ...allScreens.filter((r) => r.name !== '/tabbar'),
  screenEntry('/tabbar', HomeStandIn),
];

/** Renders a stand-in home page and opens `route` over it, as the app does. */
export async function openOverHome(route: RouteName) {
  const view = renderWithProviders({ screen: '/tabbar', routes: quietRoutes });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.dispatch(StackActions.push(route)));
  return view;
}

export const loadingShown = () => overlayStore.get().loading !== undefined;

const subscriptions: { cancel(): void }[] = [];
afterEach(() => subscriptions.splice(0).forEach((sub) => sub.cancel()));

/** Counts HomeRefreshEvents fired from now until the test ends. */
export function countHomeRefreshes(): { count: () => number } {
  let fired = 0;
  subscriptions.push(appEventBus.on(HomeRefreshEvent, () => fired++));
  return { count: () => fired };
}

/**
 * Every toast and centre toast shown from now on, in order. Read from the overlay's updates, since
 * an earlier test's toast timer may still end its own toast during this one.
 */
export function recordMessages(): string[] {
  const shown: string[] = [];
  let last = overlayStore.get();
  const unsubscribe = overlayStore.subscribe(() => {
    const now = overlayStore.get();
    if (now.toast?.visible && now.toast !== last.toast) shown.push(now.toast.message);
    if (now.centerToast && now.centerToast !== last.centerToast) shown.push(now.centerToast.text);
    last = now;
  });
  subscriptions.push({ cancel: unsubscribe });
  return shown;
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

/** The three ways a request can end without a usable reply. */
export const NO_REPLY_FAULTS: [name: string, fault: Omit<FaultSpec, 'path'>][] = [
  ['status 500', { kind: 'status', status: 500 }],
  ['a reply that is not JSON', { kind: 'notjson' }],
  // Held far longer than the test file runs; the client gives up at its connect time-out.
  ['the connect time-out', { kind: 'delay', delayMs: 120000 }],
];

/**
 * Makes the next request to `path` fail as `fault`, runs `trigger`, and returns once the app has
 * had the failure. A time-out is reached on fake timers so the test does not wait ten seconds.
 */
export async function failNextRequest(
  server: Server,
  path: string,
  fault: Omit<FaultSpec, 'path'>,
  // May open a page: whatever it waits for is over before the wait for the failure begins.
  trigger: () => unknown,
): Promise<void> {
  await server.fault({ path, ...fault });
  if (fault.kind !== 'delay') {
    await trigger();
    await waitFor(async () => expect((await server.requests(path)).at(-1)?.status).toBeDefined());
  } else {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await trigger();
      // Polled rather than waitFor, which would move fake time in an act of its own while this
      // request to the server waits in another.
      while ((await server.requests(path)).length === 0)
        await new Promise<void>((resolve) => setImmediate(resolve));
      await act(async () => {
        jest.advanceTimersByTime(CONNECT_TIMEOUT_MS);
      });
    } finally {
      jest.useRealTimers();
    }
  }
  // Let the rejection reach the page.
  for (let i = 0; i < 5; i++)
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** Replies that keep the page silent: a refused code, an error status, a body that is not JSON. */
export const REPLY_FAULTS: [name: string, fault: Omit<FaultSpec, 'path'>][] = [
  ['a refusal code', { kind: 'code', code: 10002 }],
  ['status 500', { kind: 'status', status: 500 }],
  ['a reply that is not JSON', { kind: 'notjson' }],
];

/**
 * Runs `trigger` while no server answers at the base address (nobody listens on the port), until
 * `handled` says the page had the failure; then the stand-in server is back.
 */
export async function withoutConnection(
  trigger: () => unknown,
  handled: () => boolean,
): Promise<void> {
  const base = appConfig().apiBaseUrl;
  setAppConfig({ apiBaseUrl: 'http://127.0.0.1:9/' });
  try {
    await trigger();
    await waitFor(() => expect(handled()).toBe(true));
  } finally {
    setAppConfig({ apiBaseUrl: base });
  }
  for (let i = 0; i < 5; i++)
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
