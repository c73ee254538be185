import type { PaperListModel } from '../../api/content';
import { fixedColors } from '../../core/palette';
import { formatPercent } from '../lists/formatPercent';

export interface StatisticsColumn {
  label: string;
  value: string;
  /** Ring fill from 0 to 1. */
  fill: number;
  /** A fixed ring colour; otherwise the colour set's. */
  ringColor?: string;
}

/** The four columns of the statistics card. Missing counts read as 0. */
export function statisticsColumns(record: PaperListModel): StatisticsColumn[] {
  const all = record.allCount ?? 0;
  const studied = record.allStudyCount ?? 0;
  const right = record.allRightStudyCount ?? 0;
  const wrong = record.allErrorStudyCount ?? 0;
  let rightRate = 0;
  let rightFill = 0;
  let wrongRate = 0;
  let wrongFill = 0;
  if (studied !== 0) {
    rightRate = Number(formatPercent((right / studied) * 100, 0));
    rightFill = Number(formatPercent(right / studied, 2));
    wrongRate = Number(formatPercent((wrong / studied) * 100, 0));
    wrongFill = Number(formatPercent(wrong / studied, 2));
  }
  return [
    { label: '总题数', value: String(all), fill: 0 },
    { label: '刷题数', value: String(studied), fill: all === 0 ? 0 : studied / all },
    { label: '正确率', value: `${rightRate}%`, fill: rightFill },
    { label: '错误率', value: `${wrongRate}%`, fill: wrongFill, ringColor: fixedColors.errorRing },
  ];
}
