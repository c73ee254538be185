import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { modifyPasswordRequest } from '../../api/registration';
import { ReplyCode } from '../../api/request';
import { useSingleFlight } from '../../core/singleFlight';
import { showToast } from '../../core/toast';
import type { RootParamList } from '../../kit/routes';
import { useWhileShown } from '../../kit/useWhileShown';
import {
  AccountFormPage,
  CodeField,
  GradientButton,
  PasswordField,
  PhoneField,
} from './AccountForm';
import { passwordResetFailure } from './formChecks';
import { showServerMessage } from './serverMessage';
import { CodeType, useCodeRequest } from './useCodeRequest';

export function ForgetPasswordPage({
  navigation,
}: NativeStackScreenProps<RootParamList, '/forgetpwd'>) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const codeRequest = useCodeRequest(phone, CodeType.passwordReset);
  const whileShown = useWhileShown();

  const submit = useSingleFlight(async () => {
    const failure = passwordResetFailure({ phone, code, password });
    if (failure) {
      void showToast(failure);
      return;
    }
    let result: number | undefined;
    try {
      const reply = await modifyPasswordRequest(phone, password, code);
      result = reply.code;
      showServerMessage(reply.msgs);
    } catch {
      // No usable reply: nothing changes and nothing is shown.
    }
    if (result === ReplyCode.success) {
      whileShown(() => navigation.canGoBack() && navigation.goBack());
      void showToast('找回密码成功');
    }
  });

  return (
    <AccountFormPage title="找回密码">
      <PhoneField value={phone} onChange={setPhone} />
      <CodeField value={code} onChange={setCode} codeRequest={codeRequest} />
      <PasswordField purpose="new" hint="请输入新密码" value={password} onChange={setPassword} />
      <GradientButton label="提交" onPress={() => void submit()} />
    </AccountFormPage>
  );
}
