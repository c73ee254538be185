import { StyleSheet, View } from 'react-native';

import { PracticeMode, type QuestionModel } from '../../api/questions';
import { AnalysisBlock } from './AnalysisBlock';
import { MultipleChoiceSubmit, onOptionTapped } from './answering';
import { OptionList } from './OptionList';
import type { QuestionViewEnv } from './questionView.types';
import { StatisticsLine } from './StatisticsLine';
import { SubmitAnswerButton } from './SubmitAnswerButton';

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
        <SubmitAnswerButton onPress={() => MultipleChoiceSubmit(answering, q)} spaceAround={15} />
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
