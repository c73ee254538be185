import { StyleSheet, View } from 'react-native';

import type { ColorSet } from '../../shell/theme';
import type { QuestionModel } from '../questionModels';
import { buildQuestionRichText } from './richText';

export function QuestionStem({ question, colors }: { question: QuestionModel; colors: ColorSet }) {
  return (
    <View style={styles.box} testID="question-stem">
      {buildQuestionRichText(question.name, [styles.stem, { color: colors.textPrimary }])}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  stem: { fontSize: 18, fontWeight: 'bold', lineHeight: 27 },
});
