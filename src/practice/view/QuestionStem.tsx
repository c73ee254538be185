import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import type { QuestionModel } from '../../api/questions';
import { useColors } from '../../core/palette';
import { buildQuestionRichText } from './richText';

interface Props {
  question: QuestionModel;
  /** Pages that show a stem outside practice give their own box and text style. */
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function QuestionStem({ question, boxStyle, textStyle }: Props) {
  const { colors } = useColors();
  return (
    <View style={boxStyle ?? styles.box} testID="question-stem">
      {buildQuestionRichText(question.name, [
        textStyle ?? styles.stem,
        { color: colors.textPrimary },
      ])}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  stem: { fontSize: 18, fontWeight: 'bold', lineHeight: 27 },
});
