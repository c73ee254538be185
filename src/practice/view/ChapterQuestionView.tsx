import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PracticeMode, type QuestionModel } from '../../api/questions';
import { fixedColors } from '../../core/palette';
import { tapOutset, tapReach } from '../../core/tapTarget';
import { AnalysisBlock } from './AnalysisBlock';
import { MultipleChoiceSubmit, onOptionTapped } from './answering';
import { OptionList } from './OptionList';
import type { QuestionViewEnv } from './questionView.types';
import { StatisticsLine } from './StatisticsLine';

/** Options, statistics, the submit button of a multiple choice and the analysis. */
export function ChapterQuestionView({
  question: q,
  env,
}: {
  question: QuestionModel;
  env: QuestionViewEnv;
}) {
  const { answering, layout } = env;
  return (
    <View>
      <View style={{ paddingLeft: layout.optionsPaddingLeft, paddingRight: 15 }}>
        <OptionList
          question={q}
          // The rows follow each other without a gap, so each takes its whole row: no outset can
          // reach past a neighbour without taking what the neighbour draws.
          look={{ ...optionLook, row: [optionLook.row, { minHeight: layout.optionMinHeight }] }}
          onTap={(option) => onOptionTapped(answering, q, option)}
        />
      </View>
      {q.answered && <StatisticsLine statistics={env.statistics} />}
      {(q.timuType ?? 0) >= 2 && (
        <Pressable
          accessibilityRole="button"
          onPress={() => MultipleChoiceSubmit(answering, q)}
          style={styles.submitTarget}
          testID="submit-answer"
        >
          <View style={styles.submit}>
            <Text style={styles.submitText}>提交查看答案</Text>
          </View>
        </Pressable>
      )}
      {(q.answered || answering.practiceMode === PracticeMode.recite) && (
        <AnalysisBlock question={q} practiceMode={answering.practiceMode} layout={layout} />
      )}
    </View>
  );
}

const optionLook = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 24, height: 24, marginHorizontal: 10 },
  text: { flex: 1 },
  value: { fontSize: 16, lineHeight: 24 },
});

const styles = StyleSheet.create({
  // The button is drawn 41 high (a 15-point line and 10 above and below); the tap reaches 44
  // into its margin.
  submitTarget: {
    alignSelf: 'center',
    ...tapOutset({ height: 41 }),
    marginVertical: 15 - tapReach(41),
  },
  submit: {
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: fixedColors.accent,
  },
  submitText: { color: fixedColors.onFill, fontSize: 15 },
});
