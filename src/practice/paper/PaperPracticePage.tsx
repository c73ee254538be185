import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { uploadPaperAnswer } from '../../api/practice';
import type { PaperKind } from '../../api/questions';
import type { RootParamList } from '../../kit/routes';
import { chapterPageBasics } from '../screen/pageOptions';
import { answerCardAction, PracticeScreen, type PracticeVariant } from '../screen/PracticeScreen';

type Props = NativeStackScreenProps<RootParamList, 'PaperPractice'>;

/**
 * A daily paper (kind 5) or a mock exam (6): the chapter page with the paper's own list and
 * uploads, taller option rows, and the answer card as its only action.
 */
function paperPracticeVariant(paperId: number, paperKind: PaperKind): PracticeVariant {
  return {
    options: {
      ...chapterPageBasics,
      source: { kind: 'paper', paperId, paperKind },
      // A text answer names the question by its id within the paper.
      uploadAnswer: (q, status, kind) =>
        uploadPaperAnswer(
          paperId,
          (kind === 'text' ? q.dayTiMuId : q.id) ?? '',
          q.workingAnswer ?? '',
          status,
          paperKind,
        ),
      logsTapLines: false,
      layout: {
        optionsPaddingLeft: 10,
        optionMinHeight: 55,
        noteBlock: false,
        answerSeparator: 'divider',
      },
    },
    actions: (page, look) => [answerCardAction(page, look)],
  };
}

/** The paper's title is not shown: the app bar holds the mode control. */
export function PaperPracticePage({ navigation, route }: Props) {
  const { paperId, paperKind } = route.params;
  return (
    <PracticeScreen
      variant={paperPracticeVariant(paperId, paperKind)}
      onBack={() => navigation.goBack()}
    />
  );
}
