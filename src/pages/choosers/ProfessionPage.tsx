import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { SpecialtyGroupModel, SpecialtyModel } from '../../api/account';
import { ConfirmDialog } from '../../core/ConfirmDialog';
import { showDialog } from '../../core/dialogHost';
import { fixedColors, useColors } from '../../core/palette';
import { singleFlight } from '../../core/singleFlight';
import { screenWidth } from '../../core/windowSize';
import { AppBar } from '../../kit/AppBar';
import type { RootParamList } from '../../kit/routes';
import { useWhileShown } from '../../kit/useWhileShown';
import { confirmSpecialty } from './confirmSpecialty';

const COLUMNS = 3;
const SIDE_MARGIN = 12.5;
const COLUMN_GAP = 12.5;
const ROW_GAP = 10;
const CELL_ASPECT = 1.2;
/** A name of up to 11 characters stays inside its cell on a 390-point screen. */
const CELL_NAME_MAX_SCALE = 1.2;

export interface ProfessionParams {
  group: SpecialtyGroupModel;
}

function SpecialtyCell({
  specialty,
  width,
  onPress,
}: {
  specialty: SpecialtyModel;
  width: number;
  onPress: () => void;
}) {
  const { colors } = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={specialty.selected}
      onPress={onPress}
      testID="specialty-cell"
      style={[
        styles.cell,
        { width, height: width / CELL_ASPECT, backgroundColor: colors.panel },
        specialty.selected && styles.selectedCell,
      ]}
    >
      <Text
        style={[styles.cellName, { color: colors.textPrimary }]}
        maxFontSizeMultiplier={CELL_NAME_MAX_SCALE}
      >
        {specialty.name}
      </Text>
    </Pressable>
  );
}

export function ProfessionPage({
  navigation,
  route,
}: NativeStackScreenProps<RootParamList, '/profession'>) {
  const { colors } = useColors();
  const whileShown = useWhileShown();
  // A web reload opens this route without its group: the grid is then empty.
  const group = (route.params as ProfessionParams | undefined)?.group;
  const [width, setWidth] = useState(screenWidth());
  const cellWidth = Math.max(0, (width - 2 * SIDE_MARGIN - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS);

  const ask = (specialty: SpecialtyModel) => {
    if (!group) return;
    const send = singleFlight((close: () => void) =>
      confirmSpecialty(group, specialty).then((stored) => {
        if (!stored) return;
        // Closed meanwhile ("取消", a tap beside it, back): the server's answer is kept, but the
        // user, who asked to stay, is not moved.
        const stillAsked = dialog.isOpen;
        close();
        if (stillAsked) whileShown(() => navigation.popToTop());
      }),
    );
    const dialog = showDialog((close) => (
      <ConfirmDialog
        text={`确认选择${specialty.name ?? ''}?`}
        actions={[
          { label: '取消', color: fixedColors.cancelLabel, onPress: close },
          {
            label: '确定',
            // The dialog stays open while the choice is sent; a refusal leaves it for a retry.
            onPress: () => void send(close),
          },
        ]}
      />
    ));
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <AppBar title="请选择您的专业" />
      <ScrollView
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        contentContainerStyle={styles.grid}
      >
        {(group?.zyItems ?? []).map((specialty, index) => (
          <SpecialtyCell
            key={`${index}-${specialty.id ?? ''}`}
            specialty={specialty}
            width={cellWidth}
            onPress={() => ask(specialty)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: COLUMN_GAP,
    rowGap: ROW_GAP,
    paddingHorizontal: SIDE_MARGIN,
    paddingVertical: ROW_GAP,
  },
  cell: { borderRadius: 4, padding: 8, alignItems: 'center', justifyContent: 'center' },
  selectedCell: { borderWidth: 1, borderColor: fixedColors.accent },
  cellName: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
