const CHAPTER_ICONS: Record<number, string> = {
  1: 'images/home/home_zylx.png',
  2: 'images/home/home_ctb.png',
  3: 'images/home/home_wdsc.png',
  4: 'images/home/home_wdbj.png',
};

/** Row icon of a chapter list by its list type. */
export function chapterListIcon(listType: number): string {
  return CHAPTER_ICONS[listType] ?? 'images/home/home_zylx.png';
}

export const ASSISTANT_ICON = 'images/home/home_lchl.png';
export const MOCK_MENU_ICON = 'images/home/home_mnks.png';

export function paperListIcon(paperKind: number): string {
  return paperKind === 6 ? 'images/home/home_mnks.png' : 'images/home/home_mryl.png';
}
