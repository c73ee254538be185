/**
 * The one road of every API call: read the common values, build the parameter map in the
 * declared order, log it, encipher it (form 'E'), post it, decode the JSON reply, read "Code",
 * show the session or specialty dialog where asked, and hand the map to the call's own reader.
 *
 *   callApi({
 *     path: '/v2/zy/list',
 *     form: 'P',                                  // 'P' plain JSON body, 'E' {"EncryptParam": ...}
 *     params: ['SessionKey', ['App', app], ['Page', 1], ['PageCount', 100], 'UUID'],
 *     log: { description: '专业列表' },           // leave out for calls that print nothing
 *     sessionExpired: true,                       // 10004 shows showSessionExpiredDialog()
 *     noSpecialty: false,                         // 10001 shows showSetSpecialtyDialog()
 *     success: (reply, code) => ...,              // code 10000
 *     failure: (reply, code) => ...,              // every other code, after the dialog
 *   });
 *
 * A param is a common name (see CommonParam: 'App:C' is getAppCategory(), 'App:S' the stored
 * zyApp_key) or a [key, value] pair; numbers travel as JSON numbers, texts as JSON texts.
 * log: { description, path?, request?: 'json' | 'map' | 'body' | false, reply?: 'text' | 'map' |
 * (reply) => picked | false, replyWords? } (defaults 'json' and 'text'; see CallLog).
 * The returned promise rejects on a transport failure, a body that could not be enciphered
 * (CipherError, nothing posted), a status other than 200 (NoReplyError),
 * a reply that is not a JSON object or a "Code" that is not an integer (ReplyFormatError), and
 * on whatever the reader throws; a success without what it must carry (MissingFieldError, from
 * the readCarried* readers and carried record fields) also prints which key was missing. Log
 * lines mask "Pwd" and "SessionKey".
 * Also here: commonValue(name), encodeQueryValue(text).
 */
import { appConfig } from '../config';
import { showSessionExpiredDialog, showSetSpecialtyDialog } from '../core/appDialogs';
import { encryptParams } from '../core/cipher';
import { identity } from '../core/identity';
import { getSettingInt, getSettingString, SettingKey } from '../core/settings';
import {
  logReply,
  logRequest,
  maskSecrets,
  postRequest,
  type RequestBody,
} from '../core/transport';
import { appInfo } from '../platform/appInfo';
import { getAppCategory, packageIdentifier } from './appCategory';
import { type JsonMap, MissingFieldError, parseReplyMap, readCode, readText } from './decode';

export const ReplyCode = {
  success: 10000,
  noSpecialty: 10001,
  sessionExpired: 10004,
} as const;

export type CommonParam =
  'SessionKey' | 'App:C' | 'App:S' | 'ZyId' | 'ZyApp' | 'UUID' | 'Version' | 'Os' | 'PackageName';

export type ParamValue = number | string;
export type Param = CommonParam | readonly [key: string, value: ParamValue];

export interface CallLog {
  description: string;
  /** The path as the lines print it, when it differs from the posted one. */
  path?: string;
  /** 'json' (default): the JSON text before enciphering; 'map': the map printed as a map;
   * 'body': the enciphered body printed as a map; false: no request line. */
  request?: 'json' | 'map' | 'body' | false;
  /** 'text' (default): the reply text as received; 'map': the decoded reply printed as a map;
   * a function: what it picks from the decoded reply; false: no reply line. */
  reply?: 'text' | 'map' | ((reply: JsonMap) => unknown) | false;
  /** What the reply line says between the path and the reply, when not "请求返回：". */
  replyWords?: string;
}

export interface ApiCall<R> {
  path: string;
  form: 'P' | 'E';
  params: readonly Param[];
  log?: CallLog;
  sessionExpired?: boolean;
  noSpecialty?: boolean;
  success: (reply: JsonMap, code: number) => R;
  failure: (reply: JsonMap, code: number) => R;
}

/** The parameters could not be enciphered (no usable key text); nothing was posted. */
export class CipherError extends Error {
  override name = 'CipherError';
}

/**
 * The enciphered body of a form 'E' call. encryptParams hands back its input when it fails; that
 * input is readable text and must never travel, so the call fails here as a transport failure.
 */
function encipheredBody(path: string, json: string): { EncryptParam: string } {
  const sealed = encryptParams(getSettingString(SettingKey.aesKey2), json);
  // JSON text starts with "{", which Base64 never does: equal means it was not enciphered.
  if (sealed === json) {
    console.log(`enciphering failed; ${path} not sent`);
    throw new CipherError(`no usable key text for ${path}`);
  }
  return { EncryptParam: sealed };
}

/** The status was not 200; the transport has already logged it. */
export class NoReplyError extends Error {
  override name = 'NoReplyError';
}

const COMMON_KEY: Record<CommonParam, string> = {
  SessionKey: 'SessionKey',
  'App:C': 'App',
  'App:S': 'App',
  ZyId: 'ZyId',
  ZyApp: 'ZyApp',
  UUID: 'UUID',
  Version: 'Version',
  Os: 'Os',
  PackageName: 'PackageName',
};

/** The value a common parameter has right now (read at every call, never cached). */
export function commonValue(name: CommonParam): ParamValue {
  switch (name) {
    case 'SessionKey':
      return getSettingString(SettingKey.session);
    case 'App:C':
      return getAppCategory();
    case 'App:S':
    case 'ZyApp':
      return getSettingInt(SettingKey.zyApp);
    case 'ZyId':
      return getSettingInt(SettingKey.zyId);
    case 'UUID':
      return identity.deviceId ?? '';
    case 'Version':
      return identity.packageInfo?.version ?? appConfig().appVersion;
    case 'Os':
      return appInfo.device.os;
    case 'PackageName':
      return packageIdentifier();
  }
}

function buildParams(params: readonly Param[]): Record<string, ParamValue> {
  const map: Record<string, ParamValue> = {};
  for (const param of params) {
    if (typeof param === 'string') map[COMMON_KEY[param]] = commonValue(param);
    else map[param[0]] = param[1];
  }
  return map;
}

/**
 * The longest text a field may hold when it travels in the address ("?content="): percent-encoded
 * it stays under 4,500 characters, which every server in the way takes in a request line.
 */
export const ADDRESS_TEXT_MAX_LENGTH = 500;

/** A query value percent-encoded by RFC 3986: only A-Z a-z 0-9 - . _ ~ stay as they are. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const SECRET_KEYS = new Set(['Pwd', 'SessionKey']);

/** A value printed the way the app prints maps and lists: {Key: value, ...}, secrets masked. */
function formatForLog(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(formatForLog).join(', ')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>).map(
      ([key, member]) => `${key}: ${SECRET_KEYS.has(key) ? '***' : formatForLog(member)}`,
    );
    return `{${members.join(', ')}}`;
  }
  return String(value);
}

function logReplyLine(log: CallLog, path: string, text: string): void {
  if (log.replyWords === undefined) logReply(log.description, path, text);
  else console.log(`${log.description}${path}${log.replyWords}${maskSecrets(text)}`);
}

/**
 * A success that lacks what it must carry fails the call. The line names the key, never a value,
 * and the path without its query, which may hold the user's text.
 */
function readSuccess<R>(call: ApiCall<R>, reply: JsonMap, code: number): R {
  try {
    return call.success(reply, code);
  } catch (error) {
    if (error instanceof MissingFieldError) {
      const path = call.path.split('?')[0];
      console.log(`${call.log?.description ?? ''}${path}请求返回缺少：${error.key}`);
    }
    throw error;
  }
}

export async function callApi<R>(call: ApiCall<R>): Promise<R> {
  const { log } = call;
  const logPath = log?.path ?? call.path;
  const params = buildParams(call.params);
  const json = JSON.stringify(params);

  if (log && (log.request ?? 'json') === 'json') logRequest(log.description, logPath, json);
  if (log?.request === 'map') logRequest(log.description, logPath, formatForLog(params));

  let body: RequestBody = json;
  if (call.form === 'E') {
    body = encipheredBody(call.path, json);
    if (log?.request === 'body') logRequest(log.description, logPath, formatForLog(body));
  }

  const text = await postRequest(call.path, body);
  if (text === undefined) throw new NoReplyError(`no reply from ${call.path}`);

  const replyLog = log?.reply ?? 'text';
  if (log && replyLog === 'text') logReplyLine(log, logPath, text);
  const reply = parseReplyMap(text);
  if (log && typeof replyLog === 'function')
    logReplyLine(log, logPath, formatForLog(replyLog(reply)));
  if (log && replyLog === 'map') logReplyLine(log, logPath, formatForLog(reply));

  const code = readCode(reply);
  if (code === ReplyCode.success) return readSuccess(call, reply, code);
  if (code === ReplyCode.sessionExpired && call.sessionExpired) showSessionExpiredDialog();
  if (code === ReplyCode.noSpecialty && call.noSpecialty) showSetSpecialtyDialog();
  return call.failure(reply, code);
}

/** For calls whose result is the reply code itself. */
export const replyCode = (_reply: JsonMap, code: number) => code;

/** A reply code, and on a refusal the server's "Msgs", which the calling page may show. */
export interface CodeReply {
  code: number;
  msgs?: string;
}

/** "Msgs" is read only on a refusal: a success reads nothing but "Code". */
export const refusalWithMsgs = (reply: JsonMap, code: number): CodeReply => ({
  code,
  msgs: readText(reply, 'Msgs'),
});
