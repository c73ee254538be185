import { fetchUserSpecialty } from '../../api/account';
import { parseReplyMap, readCode, readInt, readText } from '../../api/decode';
import { buildParams, encipheredBody, NoReplyError, ReplyCode } from '../../api/request';
import { appStateNotifier, NO_SPECIALTY_NAME } from '../../core/appState';
import { fireEvent, HomeRefreshEvent } from '../../core/eventBus';
import { setSettingInt, setSettingString, SettingKey } from '../../core/settings';
import { showCenterToast } from '../../core/toast';
import { maskSecrets, postRequest } from '../../core/transport';
import { deviceDescription } from './deviceDescription';

export const LOGIN_PATH = '/v2/user/login';

/**
 * Logs in and, on success, stores the session and the account's specialty and tells the home
 * page to reload. Yields the reply's "Code"; a refusal shows the server's "Msgs". Rejects when
 * no usable reply comes (transport failure, status other than 200, not JSON).
 */
export async function loginRequest(phone: string, password: string): Promise<number> {
  const json = JSON.stringify(
    buildParams([
      ['Phone', phone],
      ['Pwd', password],
      'UUID',
      'App:C',
      'Version',
      ['Os', deviceDescription()],
    ]),
  );
  // The login's two lines carry no path, unlike the other calls' lines.
  console.log(`用户登录请求参数：${maskSecrets(json)}`);
  const text = await postRequest(LOGIN_PATH, encipheredBody(LOGIN_PATH, json));
  if (text === undefined) throw new NoReplyError(`no reply from ${LOGIN_PATH}`);
  console.log(`用户登录请求成功返回：${maskSecrets(text)}`);

  const reply = parseReplyMap(text);
  const code = readCode(reply);
  if (code !== ReplyCode.success) {
    const msgs = readText(reply, 'Msgs');
    if (msgs) showCenterToast(msgs);
    return code;
  }

  // Read everything first, so a malformed reply stores nothing.
  const session = readText(reply, 'SessionKey') ?? '';
  const zyName = readText(reply, 'ZyName') ?? '';
  const dagang = readText(reply, 'DaGang') ?? '';
  const zyId = readInt(reply, 'ZyId') ?? 0;
  const app = readInt(reply, 'App') ?? 0;
  void setSettingString(SettingKey.phone, phone);
  void setSettingString(SettingKey.session, session);
  void setSettingString(SettingKey.zyName, zyName);
  void setSettingString(SettingKey.dagang, dagang);
  void setSettingInt(SettingKey.zyId, zyId);
  void setSettingInt(SettingKey.zyApp, app);
  console.log(`专业名。。。。。${zyName}。。。${app}`);
  appStateNotifier().setSpecialtyName(zyId !== 0 ? zyName : NO_SPECIALTY_NAME);
  // Refreshes the stored specialty in the background; the login does not wait for it.
  fetchUserSpecialty().catch(() => undefined);
  fireEvent(new HomeRefreshEvent());
  return code;
}
