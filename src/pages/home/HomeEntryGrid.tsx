import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppCategory } from '../../api/appCategory';
import { useColors } from '../../core/palette';
import { themedAssetImage } from '../../kit/themedAssetImage';
import { type HomeEntry, homeEntryIconPath, homeEntryRows } from './homeEntries';

function HomeEntryCell({
  entry,
  onPress,
}: {
  entry: HomeEntry;
  onPress: (entry: HomeEntry) => void;
}) {
  const { night, colors } = useColors();
  if (entry.action.kind === 'none') return <View style={styles.cell} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      style={styles.cell}
      onPress={() => onPress(entry)}
    >
      <Image
        source={themedAssetImage(homeEntryIconPath(entry), night)}
        style={styles.icon}
        accessibilityLabel={entry.title}
      />
      <Text style={[styles.title, { color: colors.textPrimary }]}>{entry.title}</Text>
    </Pressable>
  );
}

/** The practice entries of this app category, four to a row. */
export function HomeEntryGrid({ onPress }: { onPress: (entry: HomeEntry) => void }) {
  const { colors } = useColors();
  // Read at every draw: the category follows the running package.
  const rows = homeEntryRows(getAppCategory());
  return (
    <View style={[styles.grid, { backgroundColor: colors.card }]} testID="home-entry-grid">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((entry, c) => (
            <HomeEntryCell key={c} entry={entry} onPress={onPress} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: 12, marginTop: 12, paddingVertical: 8, borderRadius: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  // 72 wide, wider for large text while four fit in the row; past that the title wraps.
  cell: { minWidth: 72, flexShrink: 1, alignItems: 'center', paddingVertical: 8 },
  icon: { width: 44, height: 44 },
  title: { marginTop: 6, fontSize: 13, textAlign: 'center' },
});
