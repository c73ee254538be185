import {
  markOptionStates,
  OptionState,
  PracticeMode,
  type QuestionModel,
  QuestionType,
} from '../api/questions';
import { isNotEmptyValue } from '../api/values';

function markRightOptions(q: QuestionModel): void {
  const right = q.answer ?? '';
  for (const o of q.options) {
    const letter = o.num ?? '';
    const isRight =
      q.timuType === QuestionType.singleChoice
        ? right === letter
        : letter !== '' && right.includes(letter);
    o.optionState = isRight ? OptionState.chosenRight : OptionState.neutral;
  }
}

function clearOptions(q: QuestionModel): void {
  for (const o of q.options) o.optionState = OptionState.neutral;
}

const isChoice = (q: QuestionModel) =>
  q.timuType === QuestionType.singleChoice || q.timuType === QuestionType.multipleChoice;

/**
 * Rewrites every question for a mode, from the kept copies, which are never changed here:
 * answer mode restores the user's answers, recite mode marks the right options, drill mode
 * clears the answers for a fresh attempt. Selected flags keep their values.
 */
export function applyPracticeMode(questions: readonly QuestionModel[], mode: PracticeMode): void {
  for (const q of questions) {
    switch (mode) {
      case PracticeMode.answer:
        q.workingAnswer = q.keptAnswer;
        q.workingStatus = q.keptStatus;
        q.answered = isNotEmptyValue(q.workingAnswer);
        if (isChoice(q)) {
          if (q.answered) markOptionStates(q);
          else clearOptions(q);
        }
        break;
      case PracticeMode.recite:
        q.workingAnswer = q.keptAnswer;
        q.workingStatus = q.keptStatus;
        q.answered = true;
        if (isChoice(q)) markRightOptions(q);
        break;
      case PracticeMode.drill:
        q.workingAnswer = '';
        q.workingStatus = q.timuType === QuestionType.textAnswer ? -1 : q.keptStatus;
        q.answered = false;
        if (isChoice(q)) clearOptions(q);
        break;
    }
  }
}

/** A page change: recite mode shows every question answered, the others as far as answered. */
export function answeredOnArrival(q: QuestionModel, mode: PracticeMode): boolean {
  return mode === PracticeMode.recite || isNotEmptyValue(q.workingAnswer);
}
