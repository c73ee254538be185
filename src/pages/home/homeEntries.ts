/** One cell of the home grid; an empty action marks a placeholder that keeps the columns aligned. */
export interface HomeEntry {
  title: string;
  /** The icon is "images/home/" + iconKey + ".png". */
  iconKey: string;
  action: string;
}

const entry = (title: string, iconKey: string, action: string): HomeEntry => ({
  title,
  iconKey,
  action,
});

export const PLACEHOLDER_ENTRY: HomeEntry = entry('首页占位', 'home_zw', '');

const practice = entry('章节练习', 'home_zylx', 'chapter');
const nursing = entry('护理助手', 'home_lchl', 'chapter4');
const diagnosis = entry('临床诊断', 'home_lczd', 'chapter4');
const hot = entry('热点知识', 'home_rdzs', 'chapter3');
const mostMissed = entry('高频错题', 'home_gpctb', 'chapter2');
const wrong = entry('我的错题', 'home_ctb', 'chapter');
const favourites = entry('我的收藏', 'home_wdsc', 'chapter');
const notes = entry('我的笔记', 'home_wdbj', 'chapter');
const mockExam = entry('模拟考试', 'home_mnks', '/testpractice');
const daily = entry('每日一练', 'home_mryl', 'daily');
const gap = PLACEHOLDER_ENTRY;

/** The grid's rows of four cells for an app category. */
export function homeEntryRows(category: number): HomeEntry[][] {
  switch (category) {
    case 4:
    case 1:
      return [
        [practice, category === 4 ? nursing : diagnosis, hot, mostMissed],
        [wrong, favourites, notes, mockExam],
        [daily, gap, gap, gap],
      ];
    case 2:
    case 10:
      return [
        [practice, diagnosis, nursing, hot],
        [mostMissed, wrong, favourites, notes],
        [mockExam, daily, gap, gap],
      ];
    default:
      return [
        [practice, hot, mostMissed, daily],
        [wrong, favourites, notes, mockExam],
      ];
  }
}

export const homeEntryIconPath = (entry: HomeEntry) => `images/home/${entry.iconKey}.png`;

/** The chapter list's list type for a "chapter" entry. */
export function chapterListType(title: string): number {
  switch (title) {
    case '我的错题':
      return 2;
    case '我的收藏':
      return 3;
    case '我的笔记':
      return 4;
    default:
      return 1;
  }
}

/** 1 the nursing assistant, 2 the clinical-diagnosis assistant. */
export const assistantKind = (title: string) => (title.includes('护理') ? 1 : 2);
