import { type NavigationProp, useNavigation, useTheme } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../core/errorText';
import { fireEvent, PrivacyAcceptedEvent } from '../core/eventBus';
import { initAfterConsent } from '../core/identity';
import { fixedColors } from '../core/palette';
import { setSettingBool, SettingKey } from '../core/settings';
import { screenHeight, screenWidth } from '../core/windowSize';
import type { RootParamList } from '../kit/routes';
import { exitProcess } from '../platform/processExit';
import { LinkedText } from './LinkedText';
import {
  AGREEMENT_ASSET,
  AGREEMENT_WORD,
  buildPrivacySummary,
  PRIVACY_ASSET,
  PRIVACY_WORD,
} from './privacySummary';

const MARKED_WORDS = [AGREEMENT_WORD, PRIVACY_WORD] as const;

export function PrivacyPage() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const theme = useTheme();
  const [summaryText] = useState(buildPrivacySummary);
  const consenting = useRef(false);

  const onWord = (word: string) => {
    if (word === AGREEMENT_WORD)
      navigation.navigate('HtmlDoc', { title: '用户协议', assetPath: AGREEMENT_ASSET });
    else if (word === PRIVACY_WORD)
      navigation.navigate('HtmlDoc', { title: '隐私政策', assetPath: PRIVACY_ASSET });
  };

  const agree = async () => {
    if (consenting.current) return;
    consenting.current = true;
    try {
      await initAfterConsent();
      // Stored only once the identity is in place, so a process killed meanwhile asks again.
      await setSettingBool(SettingKey.privacy, true);
      fireEvent(new PrivacyAcceptedEvent());
    } catch (error) {
      console.error(`consent set-up failed: ${errorText(error)}`);
    } finally {
      consenting.current = false;
    }
  };

  return (
    <View style={styles.page} testID="privacy-page">
      <View style={[styles.panel, { width: screenWidth() * 0.8, height: screenHeight() * 0.6 }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>用户隐私政策概要</Text>
        </View>
        <View style={styles.divider} />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <LinkedText
            text={summaryText}
            words={MARKED_WORDS}
            onTap={onWord}
            style={styles.summary}
          />
        </ScrollView>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => exitProcess(0)}
          >
            <Text style={styles.refuse}>不同意</Text>
          </Pressable>
          <View style={styles.vertical} />
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: theme.colors.primary }]}
            onPress={agree}
          >
            <Text style={styles.agree}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: fixedColors.privacyBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: fixedColors.lightSurface, borderRadius: 8, overflow: 'hidden' },
  titleRow: { height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: fixedColors.ink },
  divider: { height: 1, backgroundColor: fixedColors.privacyDivider },
  body: { flex: 1 },
  bodyContent: { padding: 12 },
  summary: { fontSize: 14, lineHeight: 22, color: fixedColors.lightText },
  buttons: { height: 45, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vertical: { width: 1, backgroundColor: fixedColors.privacyDivider },
  refuse: { fontSize: 15, color: fixedColors.cancelLabel },
  agree: { fontSize: 15, color: fixedColors.onFill },
});
