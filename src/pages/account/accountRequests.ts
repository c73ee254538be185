import { readText } from '../../api/decode';
import { callApi, ReplyCode, replyCode } from '../../api/request';
import { showCenterToast } from '../../core/toast';
import { deviceDescription } from './deviceDescription';

function showMsgs(reply: Record<string, unknown>): void {
  const msgs = readText(reply, 'Msgs');
  if (msgs) showCenterToast(msgs);
}

/** 10000 when registered, 0 for any refusal (its "Msgs" shown). Prints no log line. */
export function registerRequest(phone: string, password: string, code: string): Promise<number> {
  return callApi({
    path: '/v2/user/register',
    form: 'E',
    params: [
      ['Phone', phone],
      ['Pwd', password],
      ['Code', code],
      'App:C',
      'Version',
      ['Os', deviceDescription()],
      'UUID',
    ],
    success: () => ReplyCode.success,
    failure: (reply) => {
      showMsgs(reply);
      return 0;
    },
  });
}

/** Sets a new password after a reset code; yields the reply code. "Code" travels after "App" here. */
export function modifyPasswordRequest(
  phone: string,
  password: string,
  code: string,
): Promise<number> {
  return callApi({
    path: '/v2/user/modifyPwd',
    form: 'E',
    params: [['Phone', phone], ['Pwd', password], 'App:C', ['Code', code], 'UUID'],
    success: replyCode,
    failure: (reply, replyCodeValue) => {
      showMsgs(reply);
      return replyCodeValue;
    },
  });
}
