import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuestionModel } from '../../api/questions';
import { isNotEmptyValue } from '../../api/values';
import { fixedColors, useColors } from '../../core/palette';
import { useSingleFlight } from '../../core/singleFlight';
import { tapReach } from '../../core/tapTarget';
import { showToast } from '../../core/toast';
import { BudgetedField } from '../../kit/BudgetedField';
import { sendRefusal, useTextBudget } from '../../kit/textBudget';
import type { PracticePageController } from '../practicePageController';
import { showPageDialog } from '../screen/pageDialogs';

interface Props {
  initialText: string;
  onCancel: () => void;
  /** Resolves true when the note was kept and the dialog may close. */
  onSave: (text: string) => Promise<boolean>;
}

/**
 * The note of one question: a five-line field, 取消 and 确定; the dialog has no title. The note
 * travels in the address, so it is held to that budget; a saved note longer than that is not
 * cut behind the user's back: it opens whole, says by how much it is over, and is saved only
 * once shortened.
 */
export function NoteDialog({ initialText, onCancel, onSave }: Props) {
  const note = useTextBudget(initialText);
  const { colors } = useColors();
  const confirm = useSingleFlight(() => {
    Keyboard.dismiss();
    const refusal = sendRefusal(note, {
      blank: '笔记内容不能为空',
      over: (budget) => `笔记超过${budget}字，请删减后再保存`,
    });
    if (refusal) {
      void showToast(refusal);
      return;
    }
    return onSave(note.text);
  });
  return (
    <View style={[styles.box, { backgroundColor: colors.panel }]} testID="note-dialog">
      <BudgetedField
        budgeted={note}
        placeholder="请输入您的笔记"
        style={[styles.field, { backgroundColor: colors.inputBackground, color: colors.inputText }]}
        testID="note-input"
      />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            Keyboard.dismiss();
            onCancel();
          }}
          style={styles.action}
        >
          <Text style={[styles.label, { color: colors.textSecondary }]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={confirm} style={styles.action}>
          <Text style={[styles.label, { color: fixedColors.accent }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the note dialog for a question; saving does not change the question's own note. */
export function openNoteDialog(page: PracticePageController, question: QuestionModel): void {
  showPageDialog(
    page,
    (close) => (
      <NoteDialog
        initialText={isNotEmptyValue(question.content) ? (question.content ?? '') : ''}
        onCancel={close}
        onSave={async (text) => {
          const kept = await page.saveNote(question, text);
          if (kept) {
            close();
            void showToast('添加学习笔记成功');
          }
          return kept;
        }}
      />
    ),
    // A stray tap beside the dialog must not throw away what was typed.
    { barrierDismissible: false },
  );
}

/** An action's label is drawn as a 15-point line with 10 above and below, 41 high. */
const ACTION_REACH = tapReach(41);

const styles = StyleSheet.create({
  box: { width: 300, borderRadius: 8, paddingTop: 20, paddingHorizontal: 16, overflow: 'hidden' },
  field: {
    minHeight: 5 * 22 + 16,
    fontSize: 15,
    lineHeight: 22,
    padding: 8,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  // The tap reaches into the row's padding.
  action: {
    paddingHorizontal: 16,
    paddingVertical: 10 + ACTION_REACH,
    marginVertical: -ACTION_REACH,
  },
  label: { fontSize: 15 },
});
