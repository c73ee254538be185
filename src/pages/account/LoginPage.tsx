import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loginRequest } from '../../api/login';
import { ReplyCode } from '../../api/request';
import { useSingleFlight } from '../../core/singleFlight';
import { tapOutset } from '../../core/tapTarget';
import { showCenterToast, showLoading, showToast } from '../../core/toast';
import type { RootParamList } from '../../kit/routes';
import { useWhileShown } from '../../kit/useWhileShown';
import {
  AccountFormPage,
  GradientButton,
  PasswordField,
  PhoneField,
  useFormColors,
} from './AccountForm';
import { loginFailure } from './formChecks';
import { openForResult, REGISTERED_AND_LOGGED_IN } from './pageResult';
import { showServerMessage } from './serverMessage';

export function LoginPage({ navigation }: NativeStackScreenProps<RootParamList, '/login'>) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const whileShown = useWhileShown();

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const login = useSingleFlight(async () => {
    const failure = loginFailure(phone, password);
    if (failure) {
      void showToast(failure);
      return;
    }
    const loading = showLoading('正在登录...');
    let code: number | undefined;
    try {
      const reply = await loginRequest(phone, password);
      code = reply.code;
      showServerMessage(reply.msgs);
    } catch {
      // No usable reply: the page stays as it is, without a message.
    } finally {
      loading.dismiss();
    }
    if (code === ReplyCode.success) {
      whileShown(leave);
      showCenterToast('登录成功');
    }
  });

  const register = async () => {
    const result = await openForResult(navigation, '/register');
    if (result === REGISTERED_AND_LOGGED_IN) leave();
  };

  return (
    <AccountFormPage title="账号密码登录">
      <PhoneField value={phone} onChange={setPhone} />
      <PasswordField purpose="current" value={password} onChange={setPassword} />
      <GradientButton label="登录" onPress={() => void login()} />
      <View style={styles.links}>
        <FormLink label="忘记密码?" onPress={() => navigation.navigate('/forgetpwd')} />
        <FormLink label="新用户注册" onPress={() => void register()} />
      </View>
    </AccountFormPage>
  );
}

function FormLink({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useFormColors();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.linkTarget}>
      <Text style={[styles.link, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  // A 15-point line is drawn 20 to 22 points high.
  linkTarget: tapOutset({ height: 20 }),
  link: { fontSize: 15 },
});
