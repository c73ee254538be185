import type { QuestionStatisticsModel } from '../../api/comments';
import type { QuestionModel } from '../../api/questions';
import type { AnsweringContext } from './answering';

/** Where the three practice pages draw a question differently. */
export interface QuestionViewLayout {
  /** Left padding of the options block. */
  optionsPaddingLeft: number;
  /** Minimum height of an option row. */
  optionMinHeight: number;
  /** The notes list shows the user's note in the analysis. */
  noteBlock: boolean;
  /** The separator below the answer lines: the divider colour, or the input colour with wider gaps. */
  answerSeparator: 'divider' | 'input';
}

export const chapterQuestionLayout: QuestionViewLayout = {
  optionsPaddingLeft: 5,
  optionMinHeight: 40,
  noteBlock: false,
  answerSeparator: 'divider',
};

/** What every question page shares with its practice page. */
export interface QuestionViewEnv {
  answering: AnsweringContext;
  statistics: QuestionStatisticsModel;
  setTypedAnswer(question: QuestionModel, text: string): void;
  layout: QuestionViewLayout;
  /** Changes when the mode switch rewrote the answers, so text fields are drawn again. */
  answersEpoch: number;
}
