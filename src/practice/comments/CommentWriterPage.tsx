import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { addDiscuss, type DiscussResult } from '../../api/comments';
import { ReplyCode } from '../../api/request';
import { isBlankText } from '../../api/values';
import { errorText } from '../../core/errorText';
import { fixedColors, useColors } from '../../core/palette';
import { useSingleFlight } from '../../core/singleFlight';
import { showToast } from '../../core/toast';
import { AppBar } from '../../kit/AppBar';
import type { RootParamList } from '../../kit/routes';
import { useWhileShown } from '../../kit/useWhileShown';

type Props = NativeStackScreenProps<RootParamList, 'CommentWriter'>;

/** Writes one comment under the question; hands 1 back to the comments page when accepted. */
export function CommentWriterPage({ navigation, route }: Props) {
  const { question } = route.params;
  const { colors } = useColors();
  const [commentText, setCommentText] = useState('');
  const whileShown = useWhileShown();

  const submit = useSingleFlight(async () => {
    Keyboard.dismiss();
    console.log('提交...........');
    if (isBlankText(commentText)) {
      void showToast('评论内容不能为空');
      return;
    }
    let result: DiscussResult;
    try {
      result = await addDiscuss(question.id ?? '', question.topId ?? 0, commentText);
    } catch (error) {
      // Nothing to show; the text stays for another try.
      console.log(`评论提交失败：${errorText(error)}`);
      return;
    }
    if (result.resultText) void showToast(result.resultText);
    // Any other result keeps the writer open.
    if (result.code !== ReplyCode.success) return;
    whileShown(() =>
      navigation.popTo('QuestionComments', { question, writerResult: 1 }, { merge: true }),
    );
    void showToast('评论成功');
  });

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <AppBar title="评论" variant="plain" backIcon="arrow-back" mirrorInRtl />
      <View style={styles.body}>
        {/* Behind the field and the button, so only a tap on the bare body hides the keyboard. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={Keyboard.dismiss}
          accessible={false}
          tabIndex={-1}
        />
        <TextInput
          value={commentText}
          onChangeText={setCommentText}
          placeholder="写评论..."
          placeholderTextColor={fixedColors.hint}
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          style={[styles.field, { color: colors.inputText, backgroundColor: colors.card }]}
          testID="comment-field"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => void submit()}
          style={styles.submit}
          testID="comment-submit"
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 16, gap: 20 },
  field: { minHeight: 150, fontSize: 17, borderWidth: 0, padding: 12, borderRadius: 8 },
  submit: {
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: fixedColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: fixedColors.onFill, fontSize: 15 },
});
