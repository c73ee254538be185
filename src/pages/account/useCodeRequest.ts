import { requestPhoneCode } from '../../api/account';
import { ReplyCode } from '../../api/request';
import { showToast } from '../../core/toast';
import { useCodeCountdown } from './AccountForm';
import { phoneFailure } from './formChecks';

export const CodeType = { registration: 1, passwordReset: 2 } as const;

/** Asks for a code for the number in the field now; the countdown runs whatever the reply. */
export function useCodeRequest(phone: string, type: number) {
  const countdown = useCodeCountdown();
  const request = async () => {
    const failure = phoneFailure(phone);
    if (failure) {
      void showToast(failure);
      return;
    }
    countdown.start();
    try {
      if ((await requestPhoneCode(phone, type)) === ReplyCode.success)
        void showToast('获取验证码成功');
    } catch {
      // A failed code request shows nothing.
    }
  };
  return { label: countdown.label, request };
}
