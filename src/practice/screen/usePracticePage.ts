import { useState } from 'react';

import { usePageLife } from '../../core/pageLife';
import { useStoreVersion } from '../../core/store';
import { PracticePageController, type PracticePageOptions } from '../practicePageController';

/**
 * The page state for the life of the page: opened on mount, closed on unmount.
 *
 *   const page = usePracticePage(() => chapterPracticeOptions(topId, topType));
 *   <QuestionPager ref={page.attachPager} onPageChanged={page.onQuestionPageChanged} ... />
 *   page.questions, page.currentQuestion, page.practiceMode, page.viewEnv()
 */
export function usePracticePage(makeOptions: () => PracticePageOptions): PracticePageController {
  const [controller] = useState(() => new PracticePageController(makeOptions()));
  useStoreVersion(controller.store);
  usePageLife(controller);
  return controller;
}
