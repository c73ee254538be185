import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bindDevice } from '../../api/account';
import { type CodeReply, ReplyCode } from '../../api/request';
import { fixedColors, lightFormColors } from '../../core/palette';
import { setSettingString, SettingKey } from '../../core/settings';
import { useSingleFlight } from '../../core/singleFlight';
import { tapOutset } from '../../core/tapTarget';
import { showToast } from '../../core/toast';
import type { RootParamList } from '../../kit/routes';
import { FormBody, FormTitle, GradientButton, PhoneField } from './AccountForm';
import { phoneFailure } from './formChecks';
import { usePageResult } from './pageResult';

/** Binds a number to the account and device; hands the bound number back to its opener. */
export function BindPhonePage({ navigation }: NativeStackScreenProps<RootParamList, '/bindphone'>) {
  const insets = useSafeAreaInsets();
  const finish = usePageResult('/bindphone', navigation);
  const [phone, setPhone] = useState('');

  const bind = useSingleFlight(async () => {
    const failure = phoneFailure(phone);
    if (failure) {
      void showToast(failure);
      return;
    }
    let reply: CodeReply | undefined;
    try {
      reply = await bindDevice(phone);
    } catch {
      // No usable reply: nothing is stored and nothing is shown.
    }
    if (!reply) return;
    if (reply.code !== ReplyCode.success) {
      // Unlike the other account pages, an empty "Msgs" is shown too.
      if (reply.msgs !== undefined) void showToast(reply.msgs);
      return;
    }
    void showToast('绑定成功');
    void setSettingString(SettingKey.phone, phone);
    finish(phone);
  });

  return (
    <View style={[styles.page, { backgroundColor: lightFormColors.page }]}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="app-bar-back"
          style={styles.back}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
        >
          <MaterialIcons name="close" size={24} color={fixedColors.hint} />
        </Pressable>
      </View>
      <FormBody colors={lightFormColors}>
        <FormTitle text="绑定手机号" />
        <PhoneField value={phone} onChange={setPhone} />
        <GradientButton label="绑定手机号" onPress={() => void bind()} />
      </FormBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    minHeight: 48,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: fixedColors.lightSurface,
  },
  back: { alignSelf: 'flex-start', ...tapOutset({ width: 24, height: 24 }) },
});
