import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../../assets';
import { fixedColors, useColors } from '../../core/palette';
import { decorative } from '../../kit/decorative';

export interface PracticeAction {
  label: string;
  icon: string;
  onPress: () => void;
  /** Icon size; 22 unless given. */
  iconSize?: number;
}

/** The bottom row of actions, each an icon above its label; the whole item takes the tap. */
export function PracticeActionBar({ actions }: { actions: PracticeAction[] }) {
  const insets = useSafeAreaInsets();
  const { colors } = useColors();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom, backgroundColor: colors.barBackground }]}
    >
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.item}
          testID={`action-${action.label}`}
        >
          <Image
            source={assetImage(action.icon)}
            style={{ width: action.iconSize ?? 22, height: action.iconSize ?? 22 }}
            {...decorative}
            testID={`action-icon-${action.label}`}
          />
          <Text style={[styles.label, { color: colors.textPrimary }]}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixedColors.actionBarEdge,
  },
  item: { alignItems: 'center', paddingVertical: 6, minWidth: 56 },
  label: { fontSize: 12, marginTop: 3 },
});
