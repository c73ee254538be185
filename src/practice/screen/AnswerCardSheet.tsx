import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuestionModel } from '../../api/questions';
import { type ColorSet, fixedColors, useColors } from '../../core/palette';
import { screenHeight } from '../../core/windowSize';
import type { PracticePageController } from '../practicePageController';
import { showPageDialog } from './pageDialogs';

const COLUMNS = 5;
// Enough rows to fill the sheet at once; further rows are drawn as the sheet scrolls.
const FIRST_ROWS = 24;
// Fixed heights let the list place any row of a 500-question card without measuring the others.
const HEADER_HEIGHT = 50;
const CELL_SIZE = 44;
const CELL_GAP = 8;
/** Three digits stay inside the circle. */
const CELL_TEXT_MAX_SCALE = 1.3;
const ROW_HEIGHT = CELL_SIZE + 2 * CELL_GAP;

/** A cell's legendColor by the question's working status: right, wrong, or not answered. */
export function answerCardCellColor(status: number | undefined, colors: ColorSet): string {
  if (status === 1) return fixedColors.cardRight;
  if (status === 2) return fixedColors.cardWrong;
  return colors.unansweredCell;
}

function Legend({ legendColor, label }: { legendColor: string; label: string }) {
  const { colors } = useColors();
  return (
    <View style={styles.legend}>
      <View style={[styles.mark, { backgroundColor: legendColor }]} />
      <Text style={[styles.legendText, { color: colors.textPrimary }]}>{label}</Text>
    </View>
  );
}

interface Props {
  questions: readonly QuestionModel[];
  onPick: (index: number) => void;
}

export function AnswerCardSheet({ questions, onPick }: Props) {
  const { colors } = useColors();
  const rows: number[][] = [];
  for (let i = 0; i < questions.length; i += COLUMNS) {
    rows.push(Array.from({ length: Math.min(COLUMNS, questions.length - i) }, (_, k) => i + k));
  }
  const header = (
    <View style={styles.header}>
      <Text
        style={[styles.total, { color: colors.textPrimary }]}
      >{`总共 ${questions.length} 道题`}</Text>
      <View style={styles.legends}>
        <Legend legendColor={colors.textPrimary} label="未做" />
        <Legend legendColor={fixedColors.cardRight} label="正确" />
        <Legend legendColor={fixedColors.cardWrong} label="错误" />
      </View>
    </View>
  );
  return (
    <View style={[styles.sheet, { backgroundColor: colors.panel }]} testID="answer-card">
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row[0])}
        ListHeaderComponent={header}
        initialNumToRender={FIRST_ROWS}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: HEADER_HEIGHT + ROW_HEIGHT * index,
          index,
        })}
        testID="answer-card-list"
        renderItem={({ item: row }) => (
          <View style={styles.row}>
            {row.map((i) => {
              const status = questions[i].workingStatus;
              const answered = status === 1 || status === 2;
              return (
                // The whole box around the circle takes the tap.
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  onPress={() => onPick(i)}
                  style={styles.cellBox}
                >
                  <View
                    style={[styles.cell, { backgroundColor: answerCardCellColor(status, colors) }]}
                    testID={`answer-card-cell-${i}`}
                  >
                    <Text
                      style={[
                        styles.cellText,
                        { color: answered ? fixedColors.onFill : colors.unansweredCellText },
                      ]}
                      maxFontSizeMultiplier={CELL_TEXT_MAX_SCALE}
                    >
                      {i + 1}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        )}
      />
    </View>
  );
}

/** The answer card as a bottom sheet; a cell closes it and jumps to its question without animation. */
export function openAnswerCard(page: PracticePageController): void {
  // The sheet goes at the first tap of a double tap; the second is not for the page beneath.
  showPageDialog(
    page,
    (close) => (
      <AnswerCardSheet
        questions={page.questions}
        onPick={(index) => {
          close();
          page.jumpTo(index);
        }}
      />
    ),
    { holdTapsOnClose: true },
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: screenHeight() * 0.6,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 20,
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  total: { fontSize: 15, fontWeight: '600' },
  legends: { flexDirection: 'row', gap: 12 },
  legend: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  legendText: { fontSize: 13 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', paddingHorizontal: 10 },
  cellBox: { width: `${100 / COLUMNS}%`, alignItems: 'center', paddingVertical: CELL_GAP },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: CELL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 15 },
});
