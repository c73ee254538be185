import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { type QuestionModel, questionTypeLabel } from '../../api/questions';
import { fixedColors, useColors } from '../../core/palette';
import { decorative } from '../../kit/decorative';
import { themedAssetImage } from '../../kit/themedAssetImage';

interface Props {
  question: QuestionModel;
  index: number;
  count: number;
}

/** The type of the question on screen and its position among all. */
export function QuestionHeaderBar({ question, index, count }: Props) {
  const { night, colors } = useColors();
  return (
    <View style={[styles.bar, { backgroundColor: colors.panel }]} testID="question-header">
      <Text style={styles.type}>{questionTypeLabel(question.timuType)}</Text>
      <View style={styles.position}>
        <Image
          source={themedAssetImage('images/practice/pra_book.png', night)}
          style={styles.book}
          {...decorative}
          testID="header-book"
        />
        <Text style={[styles.count, { color: colors.textPrimary }]} testID="question-position">
          <Text style={{ color: fixedColors.accent }}>{index + 1}</Text>/{count}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  type: {
    color: fixedColors.onFill,
    backgroundColor: fixedColors.accent,
    fontSize: 13,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  position: { flexDirection: 'row', alignItems: 'center' },
  book: { width: 18, height: 18, marginRight: 5 },
  count: { fontSize: 15 },
});
