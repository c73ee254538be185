import { act } from '@testing-library/react-native';

import type { RecordedRequest } from '../../devserver/record';
import { startDevServer } from '../../devserver/server';
import { setAppConfig } from '../config';

type DevServer = Awaited<ReturnType<typeof startDevServer>>;

// The control hands back the server's own records, as JSON.
export type { RecordedRequest };

export interface FaultSpec {
  path: string;
  kind: 'status' | 'notjson' | 'delay' | 'code' | 'reply';
  status?: number;
  /** kind 'reply': the exact reply text answered with status 200. */
  body?: string;
  code?: number;
  delayMs?: number;
  /** kind 'delay': hold the request before it is read (default), or only the reply made at once. */
  hold?: 'request' | 'reply';
  count?: number;
}

/**
 * Starts the stand-in server for one test file and points the app at it. Call at module level
 * of the test file: it registers its own beforeAll/afterAll.
 */
export function setupDevServer() {
  let server: DevServer | undefined;
  const base = () => {
    if (!server) throw new Error('devserver not started');
    return server.url;
  };
  // A page under test goes on drawing while the test waits here (a reply landing, a list's next
  // batch); those draws belong to the test step, so the wait runs inside act. One at a time:
  // acts must not overlap, and a test may ask for several things at once.
  let previous: Promise<unknown> = Promise.resolve();
  const control = (path: string, body?: unknown): Promise<any> => {
    const next = previous.then(() =>
      act(async () => {
        const response = await fetch(`${base()}__test/${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await response.text();
        return text ? JSON.parse(text) : undefined;
      }),
    );
    previous = next.catch(() => undefined);
    return next;
  };

  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    setAppConfig({ apiBaseUrl: base(), contentBaseUrl: `${base()}content/` });
    await control('reset', {});
    await control('clear', {});
  });

  return {
    url: base,
    /** Requests the server received, optionally for one path. */
    async requests(path?: string): Promise<RecordedRequest[]> {
      const all = await control(path ? `requests?path=${encodeURIComponent(path)}` : 'requests');
      return (Array.isArray(all) ? all : all.Requests) as RecordedRequest[];
    },
    fault: (spec: FaultSpec) => control('fault', spec),
    expire: (sessionKey: string) => control('expire', { SessionKey: sessionKey }),
    codes: () => control('codes'),
    setVersion: (v: { VersionNum: string; Addr: string; Content: string }) => control('version', v),
    control,
  };
}
