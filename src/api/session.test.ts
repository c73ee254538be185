import {
  captureLog,
  DEVICE_ID,
  failOnUnhandledRejections,
  givenApp,
  GUEST_KEY,
  loginAs,
  onlyRequest,
} from '../testing/apiTest';
import { setupDevServer } from '../testing/devserver';
import { LOGOUT_PATH, logoutRequest, UNREGISTER_PATH, unregisterRequest } from './session';

const server = setupDevServer();
failOnUnhandledRejections();

describe('logout and unregister as the server receives them', () => {
  it.each([
    { name: 'logout', call: logoutRequest, path: LOGOUT_PATH, who: 'a user', code: 10000 },
    {
      name: 'unregister',
      call: unregisterRequest,
      path: UNREGISTER_PATH,
      who: 'a user',
      code: 10000,
    },
    // The server wants a logged-in account: its refusal's code comes back as it is.
    { name: 'logout', call: logoutRequest, path: LOGOUT_PATH, who: 'a guest', code: 10005 },
    {
      name: 'unregister',
      call: unregisterRequest,
      path: UNREGISTER_PATH,
      who: 'a guest',
      code: 10005,
    },
  ])('$name of $who yields $code', async ({ call, path, who, code }) => {
    const sessionKey = who === 'a user' ? await loginAs(server) : GUEST_KEY;
    await givenApp(server, { sessionKey });
    const log = captureLog();
    try {
      expect(await call()).toBe(code);
    } finally {
      log.restore();
    }
    const sent = await onlyRequest(server, path);
    expect(sent.enciphered).toBe(false);
    expect(sent.keys).toEqual(['SessionKey', 'UUID']);
    expect(sent.params).toStrictEqual({ SessionKey: sessionKey, UUID: DEVICE_ID });
    expect(log.lines).toEqual([]);
  });
});
