/*
 * Pairs each practice component with a text name through `screen` and exports the pairs as one
 * array, holding no state or logic of its own.
 */
import { screen, type ScreenEntry } from '../kit/screenEntry';
import { ChapterPracticePage } from './chapter/ChapterPracticePage';
import { CommentWriterPage } from './comments/CommentWriterPage';
import { QuestionCommentsSheet } from './comments/QuestionCommentsSheet';
import { QuestionDetailPage } from './detail/QuestionDetailPage';
import { QuestionFeedbackPage } from './feedback/QuestionFeedbackPage';
import { FrequentQuestionPage } from './frequent/FrequentQuestionPage';
import { PaperPracticePage } from './paper/PaperPracticePage';
import { QuestionSearchPage } from './search/QuestionSearchPage';

/**
 * The names are plain strings separate from the component identifiers, so renaming
 * `QuestionCommentsSheet` leaves 'QuestionComments' as it is; a new page needs both an import and
 * an entry here.
 */
export const practiceScreens: ScreenEntry[] = [
  screen('ChapterPractice', ChapterPracticePage),
  screen('FrequentQuestion', FrequentQuestionPage),
  screen('PaperPractice', PaperPracticePage),
  screen('QuestionDetail', QuestionDetailPage),
  screen('QuestionSearch', QuestionSearchPage),
  screen('QuestionComments', QuestionCommentsSheet),
  screen('CommentWriter', CommentWriterPage),
  screen('QuestionFeedback', QuestionFeedbackPage),
];
