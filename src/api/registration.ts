import { deviceDescription } from './deviceDescription';
import { callApi, type CodeReply, refusalWithMsgs, ReplyCode } from './request';

export const REGISTER_PATH = '/v2/user/register';
export const MODIFY_PASSWORD_PATH = '/v2/user/modifyPwd';

/**
 * Code 10000 when registered, 0 for any refusal (with its "Msgs" for the page to show). Prints
 * no log line.
 */
export function registerRequest(phone: string, password: string, code: string): Promise<CodeReply> {
  return callApi({
    path: REGISTER_PATH,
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
    success: (): CodeReply => ({ code: ReplyCode.success }),
    failure: (reply) => refusalWithMsgs(reply, 0),
  });
}

/** Sets a new password after a reset code; yields the reply code. "Code" travels after "App" here. */
export function modifyPasswordRequest(
  phone: string,
  password: string,
  code: string,
): Promise<CodeReply> {
  return callApi({
    path: MODIFY_PASSWORD_PATH,
    form: 'E',
    params: [['Phone', phone], ['Pwd', password], 'App:C', ['Code', code], 'UUID'],
    success: (_reply, replyCodeValue) => ({ code: replyCodeValue }),
    failure: refusalWithMsgs,
  });
}
