import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PracticeMode, practiceModeLabels } from '../../api/questions';
import { useColors } from '../../core/palette';
import { tapOutset } from '../../core/tapTarget';

const MODES = [PracticeMode.answer, PracticeMode.recite, PracticeMode.drill] as const;

/** The back arrow and, in the middle, the mode control or a title. */
export function PracticeAppBar({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { colors } = useColors();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: colors.barBackground }]}>
      <View style={[styles.side, styles.backSide]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={styles.backTarget}
          testID="app-bar-back"
        >
          <View style={styles.back} testID="app-bar-back-frame">
            <MaterialIcons name="arrow-back-ios" size={20} color={colors.backIcon} />
          </View>
        </Pressable>
      </View>
      <View style={styles.middle} testID="practice-app-bar-middle">
        {children}
      </View>
      <View style={styles.side} />
    </View>
  );
}

export function PracticeModeMenu({
  mode,
  onSelect,
}: {
  mode: PracticeMode;
  onSelect: (mode: PracticeMode) => void;
}) {
  const { colors: c } = useColors();
  return (
    <View style={styles.segments} accessibilityRole="tablist">
      {MODES.map((m, i) => {
        const selected = m === mode;
        return (
          <Pressable
            key={m}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(m)}
            style={styles.segmentTarget}
            testID={`mode-${m}`}
          >
            {/* Each segment draws its part of the one rounded frame, so that the pressable
                around it can reach past the frame. */}
            <View
              style={[
                styles.segment,
                { borderColor: c.segmentBorder },
                i === 0 && styles.firstSegment,
                i === MODES.length - 1 && styles.lastSegment,
                selected && { backgroundColor: c.segmentSelected },
              ]}
              testID={`mode-${m}-segment`}
            >
              <Text
                style={[
                  styles.segmentText,
                  { color: selected ? c.segmentSelectedText : c.segmentText },
                ]}
                maxFontSizeMultiplier={MODE_TEXT_MAX_SCALE}
              >
                {practiceModeLabels[m]}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The three segments stay within a 390-point-wide screen at any text size. */
const MODE_TEXT_MAX_SCALE = 1.2;
const RADIUS = 6;
/** The back arrow's side and the empty one across from it, which keeps the middle centred. */
const SIDE = 40;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  side: { width: SIDE, justifyContent: 'center' },
  // Above the middle, which its tap reaches into.
  backSide: { zIndex: 1 },
  // The arrow's box is drawn 40 x 40 in its side; the tap takes 44 x 44 around it.
  backTarget: tapOutset({ width: SIDE, height: SIDE }),
  back: { width: SIDE, minHeight: SIDE, justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  segments: { flexDirection: 'row' },
  // The segment is drawn 29 points high.
  segmentTarget: tapOutset({ height: 29 }),
  segment: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
  },
  firstSegment: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  lastSegment: {
    borderRightWidth: 1,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  segmentText: { fontSize: 13 },
});
