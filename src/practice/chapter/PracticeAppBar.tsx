import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ColorSet } from '../../shell/theme';
import { PracticeMode, practiceModeLabels } from '../questionModels';
import { practiceColors } from './practiceColors';

const MODES = [PracticeMode.answer, PracticeMode.recite, PracticeMode.drill] as const;

/** The back arrow and, in the middle, the mode control or a title. */
export function PracticeAppBar({
  onBack,
  colors,
  children,
}: {
  onBack: () => void;
  colors: ColorSet;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: colors.barBackground }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        hitSlop={8}
        style={styles.side}
        testID="app-bar-back"
      >
        <MaterialIcons name="arrow-back-ios" size={20} color={colors.backIcon} />
      </Pressable>
      <View style={styles.middle}>{children}</View>
      <View style={styles.side} />
    </View>
  );
}

export function PracticeModeMenu({
  mode,
  onSelect,
  night,
}: {
  mode: PracticeMode;
  onSelect: (mode: PracticeMode) => void;
  night: boolean;
}) {
  const c = practiceColors(night);
  return (
    <View style={[styles.segments, { borderColor: c.segmentBorder }]} accessibilityRole="tablist">
      {MODES.map((m, i) => {
        const selected = m === mode;
        return (
          <Pressable
            key={m}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(m)}
            style={[
              styles.segment,
              i > 0 && { borderLeftWidth: 1, borderLeftColor: c.segmentBorder },
              selected && { backgroundColor: c.segmentSelected },
            ]}
            testID={`mode-${m}`}
          >
            <Text
              style={[
                styles.segmentText,
                { color: selected ? c.segmentSelectedText : c.segmentText },
              ]}
            >
              {practiceModeLabels[m]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  side: { width: 40, justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  segment: { paddingHorizontal: 10, paddingVertical: 5 },
  segmentText: { fontSize: 13 },
});
