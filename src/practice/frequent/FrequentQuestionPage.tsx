import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { addFavourite } from '../../api/practice';
import { ListType } from '../../api/questions';
import type { RootParamList } from '../../kit/routes';
import { chapterPracticeOptions } from '../screen/pageOptions';
import {
  answerCardAction,
  favouriteAction,
  PracticeScreen,
  type PracticeVariant,
} from '../screen/PracticeScreen';

type Props = NativeStackScreenProps<RootParamList, 'FrequentQuestion'>;

/**
 * The most-mistaken and hot lists, and a chapter's wrong questions, favourites or notes: the
 * chapter page without modes, showing its title, keeping no answers, with these differences.
 */
function frequentQuestionVariant(title: string, topId: number, topType: ListType): PracticeVariant {
  const chapter = chapterPracticeOptions(topId, topType);
  const mostMistaken = topId === -1 && topType === ListType.mostMistaken;
  return {
    options: {
      ...chapter,
      source: { kind: 'frequent', topId, topType },
      uploadAnswer: mostMistaken ? null : chapter.uploadAnswer,
      writesKeptCopies: false,
      logsTapLines: false,
      addFavourite,
      layout: {
        optionsPaddingLeft: 10,
        optionMinHeight: 45,
        noteBlock: topType === ListType.notes,
        answerSeparator: 'input',
      },
    },
    title,
    actions: (page, look) => [
      ...(topType === ListType.favourites && page.questions.length > 0
        ? [favouriteAction(page, look, 26)]
        : []),
      answerCardAction(page, look),
    ],
  };
}

export function FrequentQuestionPage({ navigation, route }: Props) {
  const { title, id, listType } = route.params;
  return (
    <PracticeScreen
      variant={frequentQuestionVariant(title, id, listType)}
      onBack={() => navigation.goBack()}
    />
  );
}
