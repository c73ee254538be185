// Shared by the practice controller's tests: a page built for a list, and a recording pager.
import type { QuestionSource } from '../../api/questionLists';
import { ListType } from '../../api/questions';
import { PracticePageController } from '../practicePageController';
import { chapterPracticeOptions } from '../screen/pageOptions';

/** A page that lists `source`; only the source matters to the loading road. */
export function practicePageFor(source: QuestionSource): PracticePageController {
  return new PracticePageController({ ...chapterPracticeOptions(0, ListType.chapter), source });
}

/** A pager that only remembers where it was sent. */
export function recordingPager() {
  const jumps: number[] = [];
  return { jumps, jumpTo: (index: number) => jumps.push(index) };
}
