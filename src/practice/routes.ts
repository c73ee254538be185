import type { QuestionModel } from './questionModels';

/** Pushed pages of question practice and their arguments. */
export type PracticeParamList = {
  /** `title` (the chapter's name) is not shown on the page. */
  ChapterPractice: { title: string; topId: number; topType: number };
  /** `id` and `listType` are the list's TopId and TopType (-1/-1 most mistaken, -1/-2 hot); the title is shown. */
  FrequentQuestion: { title: string; id: number; listType: number };
  /** `paperKind` 5 daily paper, 6 mock exam; the title is not shown. */
  PaperPractice: { title: string; paperId: number; paperKind: number };
  /** One question shown read-only, the same record as the opener's. */
  QuestionDetail: { question: QuestionModel };
  QuestionSearch: undefined;
  /** `writerResult` is what the comment writer hands back (1: a comment was accepted). */
  QuestionComments: { question: QuestionModel; writerResult?: number };
  CommentWriter: { question: QuestionModel };
  QuestionFeedback: { question: QuestionModel; topId: number; topType: number };
};
