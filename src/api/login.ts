import { fireEvent, HomeRefreshEvent } from '../core/eventBus';
import { setSettingString, SettingKey } from '../core/settings';
import { fetchUserSpecialty, readAccountSpecialty, storeAccountSpecialty } from './account';
import { readCarriedText, readText } from './decode';
import { deviceDescription } from './deviceDescription';
import { callApi, type CodeReply, refusalWithMsgs } from './request';

export const LOGIN_PATH = '/v2/user/login';

/**
 * Logs in and, on success, stores the session and the account's specialty and tells the home
 * page to reload. Yields the reply's "Code", and a refusal's "Msgs" for the page to show. Rejects
 * when no usable reply comes (transport failure, status other than 200, not JSON, a success
 * without "SessionKey", "ZyId" or "App").
 */
export function loginRequest(phone: string, password: string): Promise<CodeReply> {
  return callApi({
    path: LOGIN_PATH,
    form: 'E',
    params: [
      ['Phone', phone],
      ['Pwd', password],
      'UUID',
      'App:C',
      'Version',
      ['Os', deviceDescription()],
    ],
    // The login's two lines carry no path, unlike the other calls' lines.
    log: { description: '用户登录', path: '', replyWords: '请求成功返回：' },
    success: (reply, code) => {
      // Read everything first, so a malformed reply stores nothing. Without a session key, or the
      // specialty every later request sends, it is no login at all.
      const session = readCarriedText(reply, 'SessionKey');
      const specialty = readAccountSpecialty(reply);
      const dagang = readText(reply, 'DaGang') ?? '';
      void setSettingString(SettingKey.phone, phone);
      void setSettingString(SettingKey.session, session);
      void setSettingString(SettingKey.dagang, dagang);
      storeAccountSpecialty(specialty);
      // Refreshes the stored specialty in the background; the login does not wait for it.
      fetchUserSpecialty().catch(() => undefined);
      fireEvent(new HomeRefreshEvent());
      return { code };
    },
    failure: refusalWithMsgs,
  });
}
