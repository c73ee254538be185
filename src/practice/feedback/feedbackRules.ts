import { type QuestionModel, type QuestionOptionModel, QuestionType } from '../../api/questions';
import { isBlankText } from '../../api/values';
import { appConfig } from '../../config';
import { themedImagePath } from '../../kit/themedAssetImage';

export const FEEDBACK_TYPES = ['答案错误', '有错别字', '重复试题', '图片无法展示'] as const;

/** The first check that fails, as the toast to show; undefined when the report may be sent. */
export function feedbackCheckFailure(label: string, content: string): string | undefined {
  if (label === '') return '至少选择一项反馈类型';
  if (isBlankText(content)) return '反馈内容不能为空';
  return undefined;
}

/**
 * The letters the user names as right: the tapped letter of a single choice, the ticked letters
 * of a multiple choice in option order, nothing for other types.
 */
export function feedbackRightAnswer(question: QuestionModel, suggestedAnswer: string): string {
  switch (question.timuType) {
    case QuestionType.singleChoice:
      return suggestedAnswer;
    case QuestionType.multipleChoice:
      return question.options
        .filter((o) => o.selected)
        .map((o) => o.num ?? '')
        .join('');
    default:
      return '';
  }
}

export interface FeedbackPick {
  answerUntouched: boolean;
  suggestedAnswer: string;
}

/** This page's own rule: the option the user names as the right answer, once they pick one. */
export function namedAsRight(
  question: QuestionModel,
  option: QuestionOptionModel,
  pick: FeedbackPick,
): boolean {
  if (pick.answerUntouched) return false;
  return question.timuType === QuestionType.singleChoice
    ? option.num === pick.suggestedAnswer
    : Boolean(option.selected);
}

/** The right icon marks what the user names as right. */
export function feedbackOptionIcon(
  question: QuestionModel,
  option: QuestionOptionModel,
  pick: FeedbackPick,
  night: boolean,
): string {
  return namedAsRight(question, option, pick)
    ? 'images/practice/pra_right.png'
    : themedImagePath(`images/practice/pra_${option.num ?? ''}.png`, night);
}

export type TextPiece = { kind: 'text'; text: string } | { kind: 'image'; uri: string };

const IMAGE_NAME = /\.(jpg|jpeg|png|gif)/;

/** An option text cut at ASCII commas; image names load from the content server unchanged. */
export function optionTextPieces(text: string): TextPiece[] {
  const pieces = text.includes(',') ? text.split(',') : [text];
  return pieces.map((piece) =>
    IMAGE_NAME.test(piece)
      ? { kind: 'image', uri: `${appConfig().contentBaseUrl}TiMuImages/${piece}` }
      : { kind: 'text', text: piece },
  );
}
