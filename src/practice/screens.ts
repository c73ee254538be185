import { screen, type ScreenEntry } from '../shell/screens';
import { CommentWriterPage } from './comments/CommentWriterPage';
import { QuestionCommentsSheet } from './comments/QuestionCommentsSheet';
import { QuestionFeedbackPage } from './feedback/QuestionFeedbackPage';

export const practiceScreens: ScreenEntry[] = [
  screen('QuestionComments', QuestionCommentsSheet),
  screen('CommentWriter', CommentWriterPage),
  screen('QuestionFeedback', QuestionFeedbackPage),
];
