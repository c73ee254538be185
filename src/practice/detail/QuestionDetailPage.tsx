import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type QuestionModel, QuestionType } from '../../api/questions';
import { isNotEmptyValue } from '../../api/values';
import { fixedColors, useColors } from '../../core/palette';
import { AppBar } from '../../kit/AppBar';
import type { RootParamList } from '../../kit/routes';
import { OptionList } from '../view/OptionList';
import { QuestionSections, type SectionLook } from '../view/QuestionSection';
import { QuestionStem } from '../view/QuestionStem';
import { buildQuestionRichText } from '../view/richText';

type Props = NativeStackScreenProps<RootParamList, 'QuestionDetail'>;

const OPTION_MIN_HEIGHT = 45;

function Bar({ height, above, below }: { height: number; above: number; below: number }) {
  const { colors } = useColors();
  return (
    <View
      style={{
        height,
        marginTop: above,
        marginBottom: below,
        backgroundColor: colors.inputBackground,
      }}
    />
  );
}

/** A text-answer question shows only its model answer. */
function TextAnswerBlock({ question: q }: { question: QuestionModel }) {
  const { colors } = useColors();
  return (
    <View style={styles.textBlock} testID="detail-text-answer">
      <Text style={[styles.textTitle, { color: colors.textPrimary }]}>正确答案:</Text>
      {buildQuestionRichText(q.answer, [styles.textAnswer, { color: colors.textPrimary }])}
      <Bar height={10} above={25} below={22} />
    </View>
  );
}

/** The options with their marks; once answered, the right answer and the analysis below them. */
function OptionsBlock({ question: q }: { question: QuestionModel }) {
  const { colors } = useColors();
  return (
    <View style={styles.options}>
      <OptionList question={q} look={optionLook} />
      {q.answered && (
        <View testID="detail-analysis">
          <Text style={styles.rightAnswer}>{`正确答案： ${q.answer ?? ''}`}</Text>
          <Bar height={6} above={12.5} below={10} />
          <Text style={[styles.heading, { color: colors.textPrimary }]}>答案解析:</Text>
          {buildQuestionRichText(isNotEmptyValue(q.parse) ? q.parse : '当前题目暂无解析', [
            styles.body,
            { color: colors.textPrimary },
          ])}
          <QuestionSections question={q} look={sectionLook} />
          <View style={styles.end} />
        </View>
      )}
    </View>
  );
}

/** The only page settles at once: it counts as answered when it holds an answer (the record is shared). */
function settled(q: QuestionModel): QuestionModel {
  q.answered = isNotEmptyValue(q.workingAnswer);
  return q;
}

/** One question read-only: nothing is loaded, sent or answered here. */
export function QuestionDetailPage({ route }: Props) {
  const [question] = useState(() => settled(route.params.question));
  const { colors } = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <AppBar title="题目详情" variant="plain" backIcon="arrow-back" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body12}>
        <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.fill}>
          <QuestionStem question={question} boxStyle={styles.stemBox} textStyle={styles.stem} />
          {question.timuType === QuestionType.textAnswer ? (
            <TextAnswerBlock question={question} />
          ) : (
            <OptionsBlock question={question} />
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const optionLook = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: OPTION_MIN_HEIGHT },
  iconBox: { borderRadius: 3, paddingHorizontal: 3, paddingVertical: 1 },
  icon: { width: 24, height: 24 },
  text: { flex: 1, marginLeft: 6, marginTop: 2 },
  value: { fontSize: 15, fontWeight: '500' },
});

const sectionLook: SectionLook = {
  separator: { height: 6, marginTop: 14.5, marginBottom: 8 },
  separatorColor: 'inputBackground',
  title: { fontSize: 16, marginBottom: 5 },
  body: { fontSize: 15 },
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  body12: { flexGrow: 1, paddingHorizontal: 12.5 },
  stemBox: { paddingLeft: 6, paddingBottom: 10 },
  stem: { fontSize: 17, fontWeight: '600', lineHeight: 25.5 },
  options: { paddingLeft: 10 },
  rightAnswer: { marginTop: 10, fontSize: 16, color: fixedColors.right },
  heading: { fontSize: 16, marginBottom: 5 },
  body: { fontSize: 15 },
  textBlock: { marginTop: 10 },
  textTitle: { fontSize: 17, fontWeight: '600', lineHeight: 25.5, marginBottom: 10 },
  textAnswer: { fontSize: 17, fontWeight: '500', lineHeight: 25.5 },
  end: { height: 147 },
});
