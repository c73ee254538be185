import { StyleSheet, Text } from 'react-native';

import type { QuestionStatisticsModel } from '../../api/comments';
import { useColors } from '../../core/palette';

const count = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The rate is shown exactly as the server sent it, without a percent sign of our own. */
export function statisticsText(s: QuestionStatisticsModel): string {
  return (
    `统计：本题全部考生作答${count(s.studyNum)}次，对${count(s.rightNum)}次，错${count(s.wrongNum)}次，` +
    `正确率${s.rightPercentage ?? ''}，${count(s.likeNum)}人收藏。`
  );
}

export function StatisticsLine({ statistics }: { statistics: QuestionStatisticsModel }) {
  const { colors } = useColors();
  return (
    <Text style={[styles.line, { color: colors.textSecondary }]} testID="statistics-line">
      {statisticsText(statistics)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 21, paddingHorizontal: 15, paddingVertical: 10 },
});
