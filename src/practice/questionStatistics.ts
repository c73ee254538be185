import { fetchQuestionStatistics } from '../api/comments';
import { errorText } from '../core/errorText';
import type { QuestionPageController } from './questionPageController';

/** Asks for the statistics of the question at `currentIndex`; only the latest answer is shown. */
export function loadQuestionStatistics(page: QuestionPageController): void {
  const question = page.questions[page.currentIndex];
  if (page.closed || !question) return;
  const ticket = page.nextStatisticsRequest();
  const { topId, topType } = page.statisticsList;
  page.track(
    fetchQuestionStatistics(topId, question.id ?? '', topType).then(
      (statistics) => {
        if (!page.isLatestStatisticsRequest(ticket)) return;
        page.statistics = statistics;
        page.redraw();
      },
      (error: unknown) => console.log(`题目统计请求失败：${errorText(error)}`),
    ),
  );
}
