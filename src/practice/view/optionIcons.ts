import { OptionState, type QuestionOptionModel } from '../questionModels';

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
      return `images/practice/pra_${letter}${night ? '_dark' : ''}.png`;
  }
}
