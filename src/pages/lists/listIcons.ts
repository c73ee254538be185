import { ListType, PaperKind } from '../../api/questions';

const CHAPTER_ICONS: Partial<Record<ListType, string>> = {
  [ListType.chapter]: 'images/home/home_zylx.png',
  [ListType.wrong]: 'images/home/home_ctb.png',
  [ListType.favourites]: 'images/home/home_wdsc.png',
  [ListType.notes]: 'images/home/home_wdbj.png',
};

/** Row icon of a chapter list by its list type. */
export function chapterListIcon(listType: ListType): string {
  return CHAPTER_ICONS[listType] ?? 'images/home/home_zylx.png';
}

export const ASSISTANT_ICON = 'images/home/home_lchl.png';
export const MOCK_MENU_ICON = 'images/home/home_mnks.png';

export function paperListIcon(paperKind: PaperKind): string {
  return paperKind === PaperKind.mock ? 'images/home/home_mnks.png' : 'images/home/home_mryl.png';
}
