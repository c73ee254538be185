import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PracticeMode, type QuestionModel } from '../../api/questions';
import { useColors } from '../../core/palette';
import { submitTextAnswer } from './answering';
import type { QuestionViewEnv } from './questionView.types';
import { buildQuestionRichText } from './richText';
import { StatisticsLine } from './StatisticsLine';
import { SubmitAnswerButton } from './SubmitAnswerButton';

const NOTE = '注：此类型的题目暂不支持判断对错，你可以点击右下角“看答案”查看答案解析';

/** A typed answer: never judged, the model answer shows once submitted or in recite mode. */
export function TextAnswerView({
  question: q,
  env,
}: {
  question: QuestionModel;
  env: QuestionViewEnv;
}) {
  const { answering } = env;
  const { colors } = useColors();
  const showAnswer = (q.workingStatus ?? 0) > 0 || answering.practiceMode === PracticeMode.recite;
  return (
    <View style={styles.box}>
      <TextAnswerField
        // Drawn again after the mode switch: the draft where there is one, else the new answer.
        key={env.answersEpoch}
        question={q}
        env={env}
      />
      <Text style={[styles.note, { color: colors.textPrimary }]}>{NOTE}</Text>
      <View style={styles.gap25} />
      {q.answered && (
        <>
          <StatisticsLine statistics={env.statistics} />
          <View style={styles.gap25} />
        </>
      )}
      <SubmitAnswerButton onPress={() => submitTextAnswer(answering, q)} />
      <View style={styles.gap10} />
      {showAnswer && (
        <View testID="text-right-answer">
          <Text style={[styles.answerTitle, { color: colors.textPrimary }]}>正确答案:</Text>
          {buildQuestionRichText(q.answer, [styles.answerBody, { color: colors.textPrimary }])}
        </View>
      )}
      <View style={[styles.endBar, { backgroundColor: colors.inputBackground }]} />
    </View>
  );
}

/** Shows the page's draft of this question, so a page drawn again shows what a submit sends. */
function TextAnswerField({ question: q, env }: { question: QuestionModel; env: QuestionViewEnv }) {
  const { colors } = useColors();
  const [text, setText] = useState(() => env.answering.typedAnswerOf(q));
  return (
    <TextInput
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        env.setTypedAnswer(q, typed);
      }}
      multiline
      numberOfLines={5}
      placeholder="请输入答案"
      placeholderTextColor={colors.placeholder}
      style={[styles.input, { backgroundColor: colors.inputBackground, color: colors.inputText }]}
      testID="text-answer-input"
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15 },
  input: {
    minHeight: 5 * 25.5 + 20,
    borderWidth: 0,
    borderRadius: 4,
    padding: 10,
    fontSize: 17,
    fontWeight: '500',
    textAlignVertical: 'top',
  },
  note: { marginTop: 10, fontSize: 17, fontWeight: '500', lineHeight: 25.5 },
  gap25: { height: 25 },
  gap10: { height: 10 },
  answerTitle: { fontSize: 17, fontWeight: '600', lineHeight: 25.5 },
  answerBody: { fontSize: 17, fontWeight: '500', lineHeight: 25.5 },
  endBar: { height: 10, marginTop: 25, marginBottom: 22 },
});
