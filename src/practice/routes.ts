import type { QuestionModel } from './questionModels';

/** Pushed pages of question practice and their arguments. */
export type PracticeParamList = {
  /** `title` (the chapter's name) is not shown on the page. */
  ChapterPractice: { title: string; topId: number; topType: number };
  /** `writerResult` is what the comment writer hands back (1: a comment was accepted). */
  QuestionComments: { question: QuestionModel; writerResult?: number };
  CommentWriter: { question: QuestionModel };
  QuestionFeedback: { question: QuestionModel; topId: number; topType: number };
};
