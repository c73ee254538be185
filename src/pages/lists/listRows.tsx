import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, useColors } from '../../core/palette';
import { Spinner } from '../../core/Spinner';
import { decorative } from '../../kit/decorative';
import { themedAssetImage } from '../../kit/themedAssetImage';

const ARROW = 'images/home_arrow_right.png';

interface ListRowProps {
  icon: string;
  /** Height of the icon box: 60, or 70 for papers. */
  iconBoxHeight?: number;
  arrowSize?: number;
  onPress: () => void;
  children: ReactNode;
}

/** A card row: icon box, content filling the width, arrow; the whole row is the tap target. */
export function ListRow({
  icon,
  iconBoxHeight = 60,
  arrowSize = 20,
  onPress,
  children,
}: ListRowProps) {
  const { night, colors } = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.card }]}
    >
      <View style={[styles.iconBox, { height: iconBoxHeight }]}>
        <Image source={themedAssetImage(icon, night)} style={styles.icon} {...decorative} />
      </View>
      <View style={styles.content}>{children}</View>
      <Image
        source={themedAssetImage(ARROW, night)}
        style={{ width: arrowSize, height: arrowSize }}
        {...decorative}
      />
    </Pressable>
  );
}

/** The row's name: one line, cut with an ellipsis. */
export function RowName({ name }: { name: string }) {
  const { colors } = useColors();
  return (
    <Text style={[styles.name, { color: colors.textPrimary }]} numberOfLines={1}>
      {name}
    </Text>
  );
}

/** Name, then done/total and the correct rate, with the gaps of 8 around them. */
export function RowWithCounts(props: {
  name: string;
  studied: number;
  total: number;
  rate: number;
}) {
  const { colors } = useColors();
  const secondary = [styles.small, { color: colors.textSecondary }];
  return (
    <View style={styles.counted}>
      <RowName name={props.name} />
      <View style={styles.countLine}>
        <View style={styles.countBox}>
          <Text style={secondary}>{`${props.studied}/${props.total}`}</Text>
        </View>
        <Text style={secondary}>{`正确率 ${props.rate}%`}</Text>
      </View>
    </View>
  );
}

/** The footer of a list that may have more rows. */
export function showLoadingPlaceholder() {
  return (
    <View style={styles.placeholder} testID="list-loading-footer">
      <Spinner
        size={25}
        strokeWidth={4}
        color={fixedColors.mutedGrey}
        trackColor={fixedColors.toolkitBlue}
      />
      <Text style={styles.placeholderText}>数据加载中...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, borderRadius: 4 },
  iconBox: { width: 63, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  content: { flex: 1 },
  counted: { paddingVertical: 8, gap: 8 },
  name: { fontSize: 15 },
  countLine: { flexDirection: 'row', alignItems: 'center' },
  countBox: { width: 100 },
  small: { fontSize: 12 },
  placeholder: {
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  placeholderText: { marginLeft: 10, fontSize: 13, color: fixedColors.mutedGrey },
});
