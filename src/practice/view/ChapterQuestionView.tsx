import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../../assets';
import { isNotEmptyValue } from '../../api/values';
import { ACCENT } from '../../shell/theme';
import { PracticeMode, type QuestionModel } from '../questionModels';
import { AnalysisBlock } from './AnalysisBlock';
import { MultipleChoiceSubmit, onOptionTapped } from './answering';
import { optionIconPath } from './optionIcons';
import type { QuestionViewEnv } from './questionView.types';
import { buildQuestionRichText } from './richText';
import { StatisticsLine } from './StatisticsLine';

/** Options, statistics, the submit button of a multiple choice and the analysis. */
export function ChapterQuestionView({
  question: q,
  env,
}: {
  question: QuestionModel;
  env: QuestionViewEnv;
}) {
  const { answering, layout, colors, night } = env;
  return (
    <View>
      <View style={{ paddingLeft: layout.optionsPaddingLeft, paddingRight: 15 }}>
        {q.options
          .filter((o) => isNotEmptyValue(o.value))
          .map((option, i) => {
            const icon = optionIconPath(option, night);
            option.iconPath = icon;
            return (
              <Pressable
                key={`${option.num ?? ''}#${i}`}
                accessibilityRole="button"
                onPress={() => onOptionTapped(answering, q, option)}
                style={[styles.option, { minHeight: layout.optionMinHeight }]}
                testID={`option-${option.num ?? i}`}
              >
                <Image
                  source={assetImage(icon)}
                  style={styles.icon}
                  testID={`option-icon-${option.num ?? i}`}
                />
                <View style={styles.optionText}>
                  {buildQuestionRichText(option.value, [
                    styles.optionValue,
                    { color: colors.textPrimary },
                  ])}
                </View>
              </Pressable>
            );
          })}
      </View>
      {q.answered && <StatisticsLine statistics={env.statistics} colors={colors} />}
      {(q.timuType ?? 0) >= 2 && (
        <Pressable
          accessibilityRole="button"
          onPress={() => MultipleChoiceSubmit(answering, q)}
          style={styles.submit}
          testID="submit-answer"
        >
          <Text style={styles.submitText}>提交查看答案</Text>
        </Pressable>
      )}
      {(q.answered || answering.practiceMode === PracticeMode.recite) && (
        <AnalysisBlock
          question={q}
          practiceMode={answering.practiceMode}
          layout={layout}
          colors={colors}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 24, height: 24, marginHorizontal: 10 },
  optionText: { flex: 1 },
  optionValue: { fontSize: 16, lineHeight: 24 },
  submit: {
    alignSelf: 'center',
    marginVertical: 15,
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: ACCENT,
  },
  submitText: { color: '#FFFFFF', fontSize: 15 },
});
