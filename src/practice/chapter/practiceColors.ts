import { fixedColors } from '../../core/palette';

/** Colours of the practice pages' own roles, by night mode. Right and wrong are fixed in both. */
export interface PracticeColors {
  unansweredCell: string;
  unansweredCellText: string;
  segmentBorder: string;
  segmentSelected: string;
  segmentSelectedText: string;
  segmentText: string;
}

const day: PracticeColors = {
  unansweredCell: '#E4E6EB',
  unansweredCellText: '#333333',
  segmentBorder: fixedColors.accent,
  segmentSelected: fixedColors.accent,
  segmentSelectedText: '#FFFFFF',
  segmentText: fixedColors.accent,
};

const night: PracticeColors = {
  unansweredCell: '#3A3F45',
  unansweredCellText: '#E3E5E8',
  segmentBorder: '#4A90B8',
  segmentSelected: '#2A7FAF',
  segmentSelectedText: '#FFFFFF',
  segmentText: '#9CCBE6',
};

export function practiceColors(nightMode: boolean): PracticeColors {
  return nightMode ? night : day;
}

export const CARD_RIGHT = '#6DC441';
export const CARD_WRONG = '#F56C6C';
export const PROMPT_GREY = '#666666';
