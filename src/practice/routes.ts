import type { QuestionModel } from './questionModels';

/** Pushed pages of question practice and their arguments. */
export type PracticeParamList = {
  /** `writerResult` is what the comment writer hands back (1: a comment was accepted). */
  QuestionComments: { question: QuestionModel; writerResult?: number };
  CommentWriter: { question: QuestionModel };
  QuestionFeedback: { question: QuestionModel; topId: number; topType: number };
};
