import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loginRequest } from '../../api/login';
import { registerRequest } from '../../api/registration';
import { ReplyCode } from '../../api/request';
import { fixedColors } from '../../core/palette';
import { useSingleFlight } from '../../core/singleFlight';
import { tapOutset } from '../../core/tapTarget';
import { showCenterToast, showLoading, showToast } from '../../core/toast';
import type { RootParamList } from '../../kit/routes';
import {
  AccountFormPage,
  CodeField,
  GradientButton,
  PasswordField,
  PhoneField,
  useFormColors,
} from './AccountForm';
import { agreementAddress, privacyAddress } from './agreementPages';
import { registerFailure } from './formChecks';
import { REGISTERED_AND_LOGGED_IN, usePageResult } from './pageResult';
import { showServerMessage } from './serverMessage';
import { CodeType, useCodeRequest } from './useCodeRequest';

export function RegisterPage({ navigation }: NativeStackScreenProps<RootParamList, '/register'>) {
  const colors = useFormColors();
  const finish = usePageResult('/register', navigation);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const codeRequest = useCodeRequest(phone, CodeType.registration);

  const submit = useSingleFlight(async () => {
    const failure = registerFailure({ agreed, phone, code, password });
    if (failure) {
      void showToast(failure);
      return;
    }
    const loading = showLoading('正在登录...');
    try {
      const registered = await registerRequest(phone, password, code);
      if (registered.code !== ReplyCode.success) {
        showServerMessage(registered.msgs);
        loading.dismiss();
        showCenterToast('注册失败');
        return;
      }
      const login = await loginRequest(phone, password);
      showServerMessage(login.msgs);
      const loggedIn = login.code === ReplyCode.success;
      loading.dismiss();
      if (loggedIn) {
        finish(REGISTERED_AND_LOGGED_IN);
        showCenterToast('登录成功');
      } else {
        showCenterToast('登录失败');
      }
    } catch {
      // No usable reply: no message, the form keeps what was typed.
      loading.dismiss();
    }
  });

  const openDocument = (title: string, address: string) =>
    navigation.push('InAppWeb', { title, address });

  return (
    <AccountFormPage title="注册">
      <PhoneField value={phone} onChange={setPhone} />
      <CodeField value={code} onChange={setCode} codeRequest={codeRequest} />
      <PasswordField purpose="new" value={password} onChange={setPassword} />
      <GradientButton label="登录/注册" onPress={() => void submit()} />
      <View style={styles.agreement}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={agreed}
          accessibilityLabel="同意用户协议和隐私政策"
          onPress={() => setAgreed((a) => !a)}
          style={styles.tick}
        >
          <MaterialIcons
            name={agreed ? 'check-box' : 'check-box-outline-blank'}
            size={16}
            color={agreed ? fixedColors.accent : colors.hint}
          />
        </Pressable>
        <Text style={[styles.agreementText, { color: colors.text }]}>
          登录即代表您已阅读并同意“
          <Text
            style={styles.linkText}
            onPress={() => openDocument('用户协议', agreementAddress())}
          >
            用户协议
          </Text>
          ”和“
          <Text style={styles.linkText} onPress={() => openDocument('隐私政策', privacyAddress())}>
            隐私政策
          </Text>
          ”
        </Text>
      </View>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  // Over the start of the sentence beside it, so that all of the 44 x 44 takes the tap.
  tick: { ...tapOutset({ width: 16, height: 16 }), zIndex: 1 },
  agreementText: { fontSize: 12, marginLeft: 4 },
  linkText: { fontWeight: 'bold' },
});
