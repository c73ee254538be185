// Answering a question: every operation judges at once, writes the record in place and ends with
// one redraw of the page; uploads are started and not awaited.
import {
  OptionState,
  optionStateFor,
  PracticeMode,
  type QuestionModel,
  type QuestionOptionModel,
  QuestionType,
} from '../../api/questions';
import { isNotEmptyValue } from '../../api/values';
import { showCenterToast } from '../../core/toast';

/** 1 right, 2 wrong; text answers always count as right. */
export type AnswerStatus = 1 | 2;

/** What an answer was given with; the paper page uploads a different id for text answers. */
export type AnswerKind = 'choice' | 'text';

/** What the answering operations need from the page that shows the question. */
export interface AnsweringContext {
  readonly practiceMode: PracticeMode;
  /** What the question's text field holds now. */
  typedAnswerOf(question: QuestionModel): string;
  /** Forgets the question's draft once it has been submitted. */
  dropTypedAnswer(question: QuestionModel): void;
  /** The chapter and paper pages keep every answer; the frequent page only shows it. */
  readonly writesKeptCopies: boolean;
  /** The chapter page logs "点击选项........." and "提交...........". */
  readonly logsTapLines: boolean;
  redraw(): void;
  /** Sends the judged answer; the page chooses the request, or sends nothing. */
  upload(question: QuestionModel, status: AnswerStatus, kind: AnswerKind): void;
  /** Takes the focus away, hiding the keyboard. */
  dismissKeyboard(): void;
}

const RECITE_LINE = '当前是背题模式.........';
const shown = (value: string | undefined) => value ?? 'null';

/** Writes the answer (unless it is kept as it was) and the status, to both copies where the page keeps them. */
function recordAnswer(
  ctx: AnsweringContext,
  q: QuestionModel,
  answer: string | null,
  status: AnswerStatus,
) {
  if (answer !== null) {
    q.workingAnswer = answer;
    if (ctx.writesKeptCopies) q.keptAnswer = answer;
  }
  q.workingStatus = status;
  if (ctx.writesKeptCopies) q.keptStatus = status;
  q.answered = true;
}

export function onOptionTapped(
  ctx: AnsweringContext,
  q: QuestionModel,
  option: QuestionOptionModel,
): void {
  if (ctx.practiceMode === PracticeMode.recite) {
    console.log(RECITE_LINE);
    return;
  }
  if (ctx.logsTapLines) console.log('点击选项.........');
  if (q.timuType === QuestionType.singleChoice) answerSingleChoice(ctx, q, option);
  else if (q.timuType === QuestionType.multipleChoice) toggleMultipleChoiceOption(ctx, q, option);
}

/** Each tap answers again and uploads again, also on an answered question. */
export function answerSingleChoice(
  ctx: AnsweringContext,
  q: QuestionModel,
  option: QuestionOptionModel,
): void {
  for (const o of q.options)
    o.optionState = o.num === q.answer ? OptionState.rightNotChosen : OptionState.neutral;
  console.log(
    `选择。。${shown(q.workingAnswer)}。。${shown(q.answer)}。。${shown(option.num)}。。${option.optionState}`,
  );
  const right = option.num === q.answer;
  option.optionState = right ? OptionState.chosenRight : OptionState.chosenWrong;
  const status: AnswerStatus = right ? 1 : 2;
  recordAnswer(ctx, q, option.num ?? '', status);
  ctx.redraw();
  ctx.upload(q, status, 'choice');
}

const contains = (text: string | undefined, letter: string) =>
  letter !== '' && (text ?? '').includes(letter);

/** Ticks before the first submit; on an answered question a tap changes what the next submit sends. */
export function toggleMultipleChoiceOption(
  ctx: AnsweringContext,
  q: QuestionModel,
  option: QuestionOptionModel,
): void {
  console.log(
    `多选。。${shown(q.workingAnswer)}。。${shown(q.answer)}。。${shown(option.num)}。。${option.optionState}`,
  );
  if (!q.answered) {
    option.selected = !option.selected;
    option.optionState = option.selected ? OptionState.ticked : OptionState.neutral;
  } else {
    const letter = option.num ?? '';
    const inUser = contains(q.workingAnswer, letter);
    const inRight = contains(q.answer, letter);
    switch (option.optionState) {
      case OptionState.neutral:
        option.optionState = inRight ? OptionState.chosenRight : OptionState.chosenWrong;
        break;
      case OptionState.chosenRight:
        option.optionState = OptionState.neutral;
        break;
      case OptionState.chosenWrong:
        option.optionState =
          inUser && inRight
            ? OptionState.chosenRight
            : inRight
              ? OptionState.rightNotChosen
              : OptionState.neutral;
        break;
      case OptionState.rightNotChosen:
        option.optionState = inRight && !inUser ? OptionState.chosenRight : OptionState.neutral;
        break;
      default:
        break;
    }
  }
  ctx.redraw();
}

/** The letters that a submit sends, in option order. */
export function submittedLetters(q: QuestionModel): string {
  const counted: number[] = q.answered
    ? [OptionState.chosenWrong, OptionState.chosenRight, OptionState.ticked]
    : [OptionState.ticked];
  return q.options
    .filter((o) => counted.includes(o.optionState))
    .map((o) => o.num ?? '')
    .join('');
}

export function MultipleChoiceSubmit(ctx: AnsweringContext, q: QuestionModel): void {
  if (ctx.practiceMode === PracticeMode.recite) {
    console.log(RECITE_LINE);
    return;
  }
  if (ctx.logsTapLines) console.log('提交...........');
  const letters = submittedLetters(q);
  console.log(`提交。。。。。。。。。。${letters === '' ? 'null' : letters}`);
  if (letters.length < 2) {
    showCenterToast('多选题至少选中两项');
    return;
  }
  const status: AnswerStatus = letters === q.answer ? 1 : 2;
  recordAnswer(ctx, q, letters, status);
  for (const o of q.options) {
    const letter = o.num ?? '';
    o.optionState = optionStateFor(contains(letters, letter), contains(q.answer, letter));
  }
  ctx.redraw();
  ctx.upload(q, status, 'choice');
  console.log(
    `当前题目用户的答案.....${shown(q.workingAnswer)}.....${shown(q.answer)}.....${status}`,
  );
}

/** Text answers are never judged: always right. An empty field keeps the earlier answer. */
export function submitTextAnswer(ctx: AnsweringContext, q: QuestionModel): void {
  ctx.dismissKeyboard();
  if (ctx.practiceMode === PracticeMode.recite) {
    console.log(RECITE_LINE);
    return;
  }
  if (ctx.logsTapLines) console.log('提交...........');
  const typed = ctx.typedAnswerOf(q);
  ctx.dropTypedAnswer(q);
  recordAnswer(ctx, q, isNotEmptyValue(typed) ? typed : null, 1);
  ctx.redraw();
  ctx.upload(q, 1, 'text');
}
