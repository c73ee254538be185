import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../../assets';
import { PracticeMode, type QuestionModel } from '../../api/questions';
import { isNotEmptyValue } from '../../api/values';
import { fixedColors, useColors } from '../../core/palette';
import { QuestionSections, type SectionLook } from './QuestionSection';
import type { QuestionViewLayout } from './questionView.types';
import { buildQuestionRichText } from './richText';

interface Props {
  question: QuestionModel;
  practiceMode: PracticeMode;
  layout: QuestionViewLayout;
}

/** Exact equality: "Answer" lists its letters in option order. */
export function isAnswerRight(q: QuestionModel): boolean {
  return (q.workingAnswer ?? '') === (q.answer ?? '');
}

export function AnalysisBlock({ question: q, practiceMode, layout }: Props) {
  const { colors } = useColors();
  const right = isAnswerRight(q);
  const widened = layout.answerSeparator === 'input';
  return (
    <View style={styles.block} testID="analysis-block">
      <View style={styles.answerRow}>
        <View style={styles.answerLines}>
          <Text
            style={[styles.answerLine, { color: fixedColors.right }]}
          >{`正确答案： ${q.answer ?? ''}`}</Text>
          {practiceMode !== PracticeMode.recite && (
            <Text
              style={[styles.answerLine, { color: right ? fixedColors.right : fixedColors.wrong }]}
            >
              {`您的答案： ${q.workingAnswer ?? ''}`}
            </Text>
          )}
        </View>
        {practiceMode !== PracticeMode.recite && (
          <Image
            source={assetImage(
              right
                ? 'images/practice/pra_answer_right.png'
                : 'images/practice/pra_answer_error.png',
            )}
            style={styles.verdict}
            accessibilityLabel={right ? '回答正确' : '回答错误'}
            testID={right ? 'verdict-right' : 'verdict-wrong'}
          />
        )}
      </View>
      <View
        style={[
          styles.separator,
          widened && styles.widenedSeparator,
          { backgroundColor: widened ? colors.inputBackground : colors.divider },
        ]}
      />
      {layout.noteBlock && isNotEmptyValue(q.content) && (
        <View testID="note-block">
          <Text style={[styles.noteTitle, { color: colors.textPrimary }]}>我的笔记:</Text>
          {buildQuestionRichText(q.content, [styles.noteBody, { color: colors.textPrimary }])}
          <View
            style={[styles.separator, styles.widenedSeparator, { backgroundColor: colors.panel }]}
          />
        </View>
      )}
      <Text style={[styles.title, { color: colors.textPrimary }]}>答案解析:</Text>
      {buildQuestionRichText(isNotEmptyValue(q.parse) ? q.parse : '当前题目暂无解析', [
        styles.body,
        { color: colors.textPrimary },
      ])}
      <QuestionSections question={q} look={sectionLook} />
    </View>
  );
}

const sectionLook: SectionLook = {
  separator: { height: 1, marginVertical: 10 },
  separatorColor: 'divider',
  title: { fontSize: 16, fontWeight: '600', marginBottom: 6 },
  body: { fontSize: 15, lineHeight: 23 },
};

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 25 },
  answerRow: { flexDirection: 'row', alignItems: 'center' },
  answerLines: { flex: 1, gap: 6 },
  answerLine: { fontSize: 16, fontWeight: '500' },
  verdict: { width: 60, height: 60 },
  separator: { height: 1, marginVertical: 10 },
  widenedSeparator: { marginTop: 12.5, marginBottom: 10 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 6 },
  body: { fontSize: 15, lineHeight: 23 },
  noteTitle: { fontSize: 16, marginBottom: 5 },
  noteBody: { fontSize: 15, lineHeight: 23 },
});
