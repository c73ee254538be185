import { addFavouriteOnChapterPage, removeFavourite, uploadStudyStatus } from '../../api/practice';
import type { ListType } from '../../api/questions';
import type { PracticePageOptions } from '../practicePageController';
import { chapterQuestionLayout } from '../view/questionView.types';

/** The chapter page's options except its list and uploads; the paper page starts from them. */
export const chapterPageBasics: Omit<PracticePageOptions, 'source' | 'uploadAnswer'> = {
  writesKeptCopies: true,
  logsTapLines: true,
  addFavourite: addFavouriteOnChapterPage,
  removeFavourite,
  layout: chapterQuestionLayout,
};

/** The chapter page's options; the frequent page starts from them. */
export function chapterPracticeOptions(topId: number, topType: ListType): PracticePageOptions {
  return {
    ...chapterPageBasics,
    source: { kind: 'chapter', topId, topType },
    uploadAnswer: (q, status) =>
      uploadStudyStatus(topId, q.id ?? '', q.workingAnswer ?? '', status, topType),
  };
}
