import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { type QuestionModel, QuestionType } from '../../api/questions';
import { ChapterQuestionView } from './ChapterQuestionView';
import { QuestionStem } from './QuestionStem';
import type { QuestionViewEnv } from './questionView.types';
import { TextAnswerView } from './TextAnswerView';

/** One pager page: the stem, then the text field or the options. */
export function QuestionPageContent({
  question,
  env,
}: {
  question: QuestionModel;
  env: QuestionViewEnv;
}) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {/* A tap that no option or button takes for itself hides the keyboard. */}
      <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.content}>
        <QuestionStem question={question} />
        {question.timuType === QuestionType.textAnswer ? (
          <TextAnswerView question={question} env={env} />
        ) : (
          <ChapterQuestionView question={question} env={env} />
        )}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
