import { callApi, replyCode } from './request';

export const LOGOUT_PATH = '/v2/user/logout';
export const UNREGISTER_PATH = '/v2/user/unregister';

/** Both requests print no log line; an expired session opens the session dialog. */
function accountRequest(path: string): Promise<number> {
  return callApi({
    path,
    form: 'P',
    params: ['SessionKey', 'UUID'],
    sessionExpired: true,
    success: replyCode,
    failure: replyCode,
  });
}

export function logoutRequest(): Promise<number> {
  return accountRequest(LOGOUT_PATH);
}

export function unregisterRequest(): Promise<number> {
  return accountRequest(UNREGISTER_PATH);
}
