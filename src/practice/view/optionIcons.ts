import { OptionState, type QuestionOptionModel } from '../../api/questions';
import { themedImagePath } from '../../kit/themedAssetImage';

/** The letter icon of an option by its state; only the neutral icons have night twins. */
export function optionIconPath(
  option: Pick<QuestionOptionModel, 'num' | 'optionState'>,
  night: boolean,
): string {
  const letter = option.num ?? '';
  switch (option.optionState) {
    case OptionState.chosenWrong:
      return 'images/practice/pra_error.png';
    case OptionState.chosenRight:
      return 'images/practice/pra_right.png';
    case OptionState.rightNotChosen:
      return `images/practice/pra_h_${letter}.png`;
    case OptionState.ticked:
      return `images/practice/pra_g_${letter}.png`;
    default:
      return themedImagePath(`images/practice/pra_${letter}.png`, night);
  }
}

/** What the icon tells a reader who cannot see it: the letter and, once marked, its verdict. */
export function optionIconLabel(option: Pick<QuestionOptionModel, 'num' | 'optionState'>): string {
  const letter = option.num ?? '';
  switch (option.optionState) {
    case OptionState.chosenWrong:
      return `${letter} 选错`;
    case OptionState.chosenRight:
      return `${letter} 选对`;
    case OptionState.rightNotChosen:
      return `${letter} 正确答案`;
    case OptionState.ticked:
      return `${letter} 已选`;
    default:
      return letter;
  }
}
