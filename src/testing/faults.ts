// Requests that end without a usable reply, as a page meets them.
import { act, waitFor } from '@testing-library/react-native';

import { appConfig, setAppConfig } from '../config';
import { CONNECT_TIMEOUT_MS } from '../core/transport';
import type { Server } from './apiTest';
import type { FaultSpec } from './devserver';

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
