import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { fetchChapterList, type PaperItemModel } from '../../api/content';
import { ListType } from '../../api/questions';
import { getSettingInt, SettingKey } from '../../core/settings';
import type { RootParamList } from '../../kit/routes';
import { correctRate } from './formatPercent';
import { chapterListIcon } from './listIcons';
import { ListRow, RowWithCounts } from './listRows';
import { pushPracticePage, useReloadOnReturn } from './navigation';
import { PAGE_SIZE, type PagedListOptions, usePagedList } from './pagedListState';
import { TreeListFrame } from './TreeListFrame';

type Props = NativeStackScreenProps<RootParamList, 'ChapterList'>;

/** -1 is the top level of the chosen specialty, read at every request. */
export function chapterListOptions(parentId: number, listType: ListType): PagedListOptions {
  return {
    fetchPage: (page) =>
      fetchChapterList(parentId === -1 ? getSettingInt(SettingKey.zyId) : parentId, listType, page),
    moreFrom: PAGE_SIZE,
    refresh: 'instant',
    beforeRequest: (page) => console.log(`开始请求............${page}`),
  };
}

/** One level of the chapter tree for a list type (1 chapters, 2 wrong, 3 favourites, 4 notes). */
export function ChapterListPage({ navigation, route }: Props) {
  const { title, parentId, listType } = route.params;
  const [state, controller] = usePagedList(chapterListOptions(parentId, listType));
  useReloadOnReturn(navigation, controller);

  const open = (row: PaperItemModel) => {
    const name = row.name ?? '';
    const id = row.id ?? 0;
    // Whatever opens, its closing brings fresh counts.
    controller.expectReturn();
    if (row.isDir === 1) navigation.push('ChapterList', { title: name, parentId: id, listType });
    else if (listType === ListType.chapter)
      navigation.push('ChapterPractice', { title: name, topId: id, topType: ListType.chapter });
    else pushPracticePage(navigation, 'FrequentQuestion', { title: name, id, listType });
  };

  return (
    <TreeListFrame
      title={title}
      testID="chapter-list"
      state={state}
      controller={controller}
      renderRow={(row) => (
        <ListRow icon={chapterListIcon(listType)} onPress={() => open(row)}>
          <RowWithCounts
            name={row.name ?? ''}
            studied={row.hasStudyCount ?? 0}
            total={row.totalCount ?? 0}
            rate={correctRate(row.hasStudyCount ?? 0, row.errorCount ?? 0)}
          />
        </ListRow>
      )}
    />
  );
}
