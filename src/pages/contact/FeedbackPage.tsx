import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { uploadFeedback } from '../../api/account';
import { ReplyCode } from '../../api/request';
import { fixedColors, useColors } from '../../core/palette';
import { useSingleFlight } from '../../core/singleFlight';
import { tapOutset } from '../../core/tapTarget';
import { showToast } from '../../core/toast';
import { AppBar } from '../../kit/AppBar';
import { BudgetedField } from '../../kit/BudgetedField';
import { decorative } from '../../kit/decorative';
import type { RootParamList } from '../../kit/routes';
import { sendRefusal, useTextBudget } from '../../kit/textBudget';
import { themedAssetImage } from '../../kit/themedAssetImage';
import { useWhileShown } from '../../kit/useWhileShown';

export function FeedbackPage({ navigation }: NativeStackScreenProps<RootParamList, '/feedback'>) {
  const { night, colors } = useColors();
  // The text travels in the address too, so it is held to that budget.
  const feedback = useTextBudget('');
  const whileShown = useWhileShown();

  const submit = useSingleFlight(async () => {
    Keyboard.dismiss();
    const refusal = sendRefusal(feedback, {
      blank: '反馈内容不能为空',
      over: (budget) => `反馈内容超过${budget}字，请删减后再提交`,
    });
    if (refusal) {
      void showToast(refusal);
      return;
    }
    let code: number | undefined;
    try {
      code = await uploadFeedback(feedback.text);
    } catch {
      // No usable reply: the text stays for another try.
    }
    if (code !== ReplyCode.success) return;
    // Back to the tab bar, so the feedback list closes too.
    whileShown(() => navigation.popToTop());
    void showToast('反馈成功');
  });

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]} testID="feedback-page">
      <AppBar title="意见反馈" />
      {/* A tap that no control handles hides the keyboard; the button still gets its first tap. */}
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.headerIcon}>
            <Image
              source={themedAssetImage('images/home/home_zylx.png', night)}
              style={styles.icon}
              resizeMode="cover"
              {...decorative}
            />
          </View>
          <Text style={[styles.greeting, { color: colors.textPrimary }]} numberOfLines={1}>
            HI,有什么需要反馈吗？
          </Text>
        </View>
        <BudgetedField
          budgeted={feedback}
          placeholder="请详细说明，以便于我们解决问题。"
          style={[styles.field, { backgroundColor: colors.card, color: colors.inputText }]}
          textAlignVertical="top"
          overStyle={styles.over}
        />
        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void submit()}
            style={styles.buttonTarget}
          >
            <View style={styles.button}>
              <Text style={styles.buttonText}>提交</Text>
            </View>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 12 },
  header: { height: 106, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 22 },
  headerIcon: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  greeting: { flex: 1, marginLeft: 22.5, fontSize: 20, fontWeight: 'bold' },
  field: {
    marginHorizontal: 22,
    minHeight: 110,
    padding: 10,
    fontSize: 15,
    fontWeight: '500',
    borderWidth: 0,
  },
  over: { marginHorizontal: 22 },
  buttonRow: { marginTop: 50, alignItems: 'center' },
  // The button is drawn about 51 x 31.
  buttonTarget: tapOutset({ width: 51, height: 30 }),
  button: {
    backgroundColor: fixedColors.toolkitBlue,
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  buttonText: { color: fixedColors.onFill, fontSize: 15 },
});
