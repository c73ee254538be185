import { AssistantKind } from '../../api/content';
import { ListType } from '../../api/questions';

/** The list types of the chapter list page: chapters, wrong questions, favourites, notes. */
type ChapterListType = (typeof ListType)['chapter' | 'wrong' | 'favourites' | 'notes'];

/** What a tap on a home entry opens. */
export type HomeAction =
  /** A placeholder that keeps the columns aligned: nothing. */
  | { kind: 'none' }
  | { kind: 'chapterList'; listType: ChapterListType }
  | { kind: 'assistant'; assistantKind: AssistantKind }
  | { kind: 'mostMistaken' }
  | { kind: 'hot' }
  | { kind: 'dailyPapers' }
  | { kind: 'mockExam' };

/** One cell of the home grid. */
export interface HomeEntry {
  title: string;
  /** The icon is "images/home/" + iconKey + ".png". */
  iconKey: string;
  action: HomeAction;
}

const entry = (title: string, iconKey: string, action: HomeAction): HomeEntry => ({
  title,
  iconKey,
  action,
});

const chapterList = (listType: ChapterListType): HomeAction => ({
  kind: 'chapterList',
  listType,
});

const PLACEHOLDER_ENTRY: HomeEntry = entry('首页占位', 'home_zw', { kind: 'none' });

const practice = entry('章节练习', 'home_zylx', chapterList(ListType.chapter));
const nursing = entry('护理助手', 'home_lchl', {
  kind: 'assistant',
  assistantKind: AssistantKind.nursing,
});
const diagnosis = entry('临床诊断', 'home_lczd', {
  kind: 'assistant',
  assistantKind: AssistantKind.diagnosis,
});
const hot = entry('热点知识', 'home_rdzs', { kind: 'hot' });
const mostMissed = entry('高频错题', 'home_gpctb', { kind: 'mostMistaken' });
const wrong = entry('我的错题', 'home_ctb', chapterList(ListType.wrong));
const favourites = entry('我的收藏', 'home_wdsc', chapterList(ListType.favourites));
const notes = entry('我的笔记', 'home_wdbj', chapterList(ListType.notes));
const mockExam = entry('模拟考试', 'home_mnks', { kind: 'mockExam' });
const daily = entry('每日一练', 'home_mryl', { kind: 'dailyPapers' });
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
