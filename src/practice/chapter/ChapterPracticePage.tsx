import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Keyboard } from 'react-native';

import type { ListType } from '../../api/questions';
import { isGuestSession } from '../../core/settings';
import type { RootParamList } from '../../kit/routes';
import { themedImagePath } from '../../kit/themedAssetImage';
import { chapterPracticeOptions } from '../screen/pageOptions';
import type { PracticeAction } from '../screen/PracticeActionBar';
import {
  answerCardAction,
  favouriteAction,
  PracticeScreen,
  type PracticeVariant,
  withQuestion,
} from '../screen/PracticeScreen';
import { showCommentLoginPrompt } from './commentLoginPrompt';
import { openNoteDialog } from './NoteDialog';

type Props = NativeStackScreenProps<RootParamList, 'ChapterPractice'>;

/** The chapter page: the mode control and five actions: feedback, note, favourite, answer card, comments. */
function chapterPracticeVariant(
  topId: number,
  topType: ListType,
  navigation: Props['navigation'],
): PracticeVariant {
  return {
    options: chapterPracticeOptions(topId, topType),
    actions: (page, look) => {
      const { night } = look;
      const actions: PracticeAction[] = [
        {
          label: '题目反馈',
          icon: themedImagePath('images/practice/pra_feedback.png', night),
          onPress: withQuestion(page, () => {
            Keyboard.dismiss();
            const q = page.currentQuestion;
            if (q) navigation.push('QuestionFeedback', { question: q, topId, topType });
          }),
        },
        {
          label: '笔记',
          icon: themedImagePath('images/practice/pra_note.png', night),
          onPress: withQuestion(
            page,
            () => page.currentQuestion && openNoteDialog(page, page.currentQuestion),
          ),
        },
        favouriteAction(page, look),
        answerCardAction(page, look),
      ];
      if (page.commentsVisible) {
        actions.push({
          label: '评论',
          icon: themedImagePath('images/practice/pra_comment.png', night),
          onPress: withQuestion(page, () => {
            const q = page.currentQuestion;
            if (!q) return;
            if (isGuestSession()) showCommentLoginPrompt(page);
            else navigation.push('QuestionComments', { question: q });
          }),
        });
      }
      return actions;
    },
  };
}

/** The questions of one chapter, one per page. */
export function ChapterPracticePage({ navigation, route }: Props) {
  const { topId, topType } = route.params;
  return (
    <PracticeScreen
      variant={chapterPracticeVariant(topId, topType, navigation)}
      onBack={() => navigation.goBack()}
    />
  );
}
