import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../core/palette';
import { themedImagePath } from '../../kit/themedAssetImage';
import { QuestionPager } from '../pager/QuestionPager';
import type { QuestionPagerHandle } from '../pager/QuestionPager.types';
import type { PracticePageController, PracticePageOptions } from '../practicePageController';
import { QuestionPageContent } from '../view/QuestionPageContent';
import { openAnswerCard } from './AnswerCardSheet';
import { type PracticeAction, PracticeActionBar } from './PracticeActionBar';
import { PracticeAppBar, PracticeModeMenu } from './PracticeAppBar';
import { QuestionHeaderBar } from './QuestionHeaderBar';
import { usePracticePage } from './usePracticePage';

/** Night mode of the current redraw, for the actions' icons. */
export interface PracticeLook {
  night: boolean;
}

/** Everything in which the chapter, frequent-question and paper pages differ. */
export interface PracticeVariant {
  /** Read once, when the page opens. */
  options: PracticePageOptions;
  /** Shown in the app bar in place of the mode control: a page with a title has no practice modes. */
  title?: string;
  /** The items of the action bar, at every redraw. */
  actions(page: PracticePageController, look: PracticeLook): PracticeAction[];
}

/** Every action waits for a question on screen. */
export const withQuestion = (page: PracticePageController, action: () => void) => () => {
  if (page.currentQuestion) action();
};

export function answerCardAction(
  page: PracticePageController,
  { night }: PracticeLook,
): PracticeAction {
  return {
    label: '答题卡',
    icon: themedImagePath('images/practice/pra_dtk.png', night),
    onPress: withQuestion(page, () => openAnswerCard(page)),
  };
}

export function favouriteAction(
  page: PracticePageController,
  { night }: PracticeLook,
  iconSize?: number,
): PracticeAction {
  return {
    label: '收藏',
    icon: page.currentQuestion?.favourite
      ? 'images/practice/pra_collection_1.png'
      : themedImagePath('images/practice/pra_collection_0.png', night),
    onPress: withQuestion(page, () => void page.toggleFavourite()),
    iconSize,
  };
}

/** A practice page: app bar, header bar, the question pager and the action bar of its variant. */
export function PracticeScreen({
  variant,
  onBack,
}: {
  variant: PracticeVariant;
  onBack: () => void;
}) {
  const page = usePracticePage(() => variant.options);
  const { night, colors } = useColors();
  const questions = page.questions;
  const current = page.currentQuestion;
  const env = page.viewEnv();
  const pagerRef = useCallback(
    (pager: QuestionPagerHandle | null) => page.attachPager(pager),
    [page],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <PracticeAppBar onBack={onBack}>
        {variant.title === undefined ? (
          <PracticeModeMenu mode={page.practiceMode} onSelect={page.selectPracticeMode} />
        ) : (
          <Text
            style={[styles.title, { color: colors.textPrimary }]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {variant.title}
          </Text>
        )}
      </PracticeAppBar>
      {current && (
        <QuestionHeaderBar question={current} index={page.currentIndex} count={questions.length} />
      )}
      <View style={styles.pager}>
        <QuestionPager
          ref={pagerRef}
          pageCount={questions.length}
          renderPage={(i) => <QuestionPageContent question={questions[i]} env={env} />}
          onPageChanged={page.onQuestionPageChanged}
          testID="question-pager"
        />
      </View>
      <PracticeActionBar actions={variant.actions(page, { night })} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700' },
});
