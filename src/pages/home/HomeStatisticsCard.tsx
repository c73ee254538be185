import { StyleSheet, Text, View } from 'react-native';

import type { PaperListModel } from '../../api/content';
import { fixedColors, useColors } from '../../core/palette';
import { statisticsColumns } from './homeStatistics';
import { ProgressRing } from './ProgressRing';

/** The user's totals for the chosen specialty: four labelled rings. */
export function HomeStatisticsCard({ statistics }: { statistics: PaperListModel }) {
  const { colors } = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="home-statistics">
      {statisticsColumns(statistics).map((column) => (
        <View key={column.label} style={styles.column} testID={`statistics-${column.label}`}>
          <Text style={[styles.label, { color: colors.textPrimary }]}>{column.label}</Text>
          <ProgressRing
            fill={column.fill}
            color={column.ringColor ?? fixedColors.accent}
            trackColor={colors.divider}
            testID="ring"
          >
            <Text
              style={[styles.value, { color: colors.textPrimary }]}
              numberOfLines={1}
              maxFontSizeMultiplier={RING_TEXT_MAX_SCALE}
            >
              {column.value}
            </Text>
          </ProgressRing>
        </View>
      ))}
    </View>
  );
}

/** "100%" stays inside the 58-point ring. */
const RING_TEXT_MAX_SCALE = 1.2;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: 8,
  },
  column: { alignItems: 'center' },
  label: { fontSize: 13, marginBottom: 8 },
  value: { fontSize: 13, fontWeight: '600' },
});
