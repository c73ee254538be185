import { fetchQuestionStatistics, type QuestionStatisticsModel } from '../api/comments';
import type { TopType } from '../api/questions';
import { errorText } from '../core/errorText';

/** The statistics of one question of a list; undefined when the request failed. */
export function loadQuestionStatistics(
  topId: number,
  tiMuId: string,
  topType: TopType,
): Promise<QuestionStatisticsModel | undefined> {
  return fetchQuestionStatistics(topId, tiMuId, topType).catch((error: unknown) => {
    console.log(`题目统计请求失败：${errorText(error)}`);
    return undefined;
  });
}
