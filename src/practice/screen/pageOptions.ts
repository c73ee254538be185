import { addFavouriteOnChapterPage, removeFavourite, uploadStudyStatus } from '../../api/practice';
import type { PracticePageOptions } from '../practicePageController';
import { chapterQuestionLayout } from '../view/questionView.types';

/** The chapter page's options; the frequent and paper pages start from them. */
export function chapterPracticeOptions(topId: number, topType: number): PracticePageOptions {
  return {
    source: { kind: 'chapter', topId, topType },
    uploadAnswer: (q, status) =>
      uploadStudyStatus(topId, q.id ?? '', q.workingAnswer ?? '', status, topType),
    writesKeptCopies: true,
    logsTapLines: true,
    addFavourite: addFavouriteOnChapterPage,
    removeFavourite,
    layout: chapterQuestionLayout,
  };
}
