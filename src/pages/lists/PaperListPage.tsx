import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  createMockPaper,
  fetchDailyPaperList,
  fetchMockPaperList,
  type PaperItemModel,
} from '../../api/content';
import { PaperKind } from '../../api/questions';
import { fixedColors, useColors } from '../../core/palette';
import { getSettingInt, SettingKey } from '../../core/settings';
import { useSingleFlight } from '../../core/singleFlight';
import { Spinner } from '../../core/Spinner';
import { AppBar } from '../../kit/AppBar';
import type { RootParamList } from '../../kit/routes';
import { correctRate } from './formatPercent';
import { paperListIcon } from './listIcons';
import { ListRow, RowWithCounts } from './listRows';
import { pushPracticePage, useReloadOnReturn } from './navigation';
import { PagedList } from './PagedList';
import { type PagedListController, type PagedListOptions, usePagedList } from './pagedListState';

type Props = NativeStackScreenProps<RootParamList, 'PaperList'>;

export function paperListOptions(paperKind: PaperKind, menuId: number): PagedListOptions {
  return {
    fetchPage: (page) =>
      paperKind === PaperKind.daily ? fetchDailyPaperList(page) : fetchMockPaperList(page, menuId),
    // Fewer than a page's 15 on purpose: the footer already shows from 10 rows.
    moreFrom: 10,
    refresh: 'awaited',
  };
}

/** Has the server put together a new paper, then shows the list from its first page. */
export async function createRandomPaper(
  controller: PagedListController,
  menuId: number,
): Promise<void> {
  try {
    await createMockPaper(getSettingInt(SettingKey.zyId), menuId);
  } catch {
    // Whatever happened shows in the reloaded list.
  }
  controller.reload();
}

/** Papers without a name are called after their kind. */
export function paperTitle(row: PaperItemModel, paperKind: PaperKind): string {
  if (!row.name) row.name = paperKind === PaperKind.daily ? '每日一练' : '模拟考试';
  return row.name;
}

function paperFooter() {
  return (
    <View style={styles.footer} testID="paper-list-footer">
      <Spinner strokeWidth={4} color={fixedColors.accent} />
    </View>
  );
}

/** Daily papers (5) or the mock exam papers (6) of one menu group. */
export function PaperListPage({ navigation, route }: Props) {
  const { title, paperKind, menuId } = route.params;
  const [state, controller] = usePagedList(paperListOptions(paperKind, menuId));
  const { colors } = useColors();
  useReloadOnReturn(navigation, controller);
  const createOnce = useSingleFlight(createRandomPaper);

  const open = (row: PaperItemModel) => {
    controller.expectReturn();
    pushPracticePage(navigation, 'PaperPractice', {
      title: paperTitle(row, paperKind),
      paperId: row.id ?? 0,
      paperKind,
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <AppBar title={title} variant="plain" />
      <View style={styles.body}>
        <PagedList
          testID="paper-list"
          state={state}
          controller={controller}
          footer={paperFooter()}
          renderRow={(row) => (
            <ListRow
              icon={paperListIcon(paperKind)}
              iconBoxHeight={70}
              arrowSize={24}
              onPress={() => open(row)}
            >
              <RowWithCounts
                name={row.createTime ?? ''}
                studied={row.hasStudyCount ?? 0}
                total={row.totalCount ?? 0}
                rate={correctRate(row.hasStudyCount ?? 0, row.errorStudyCount ?? 0)}
              />
            </ListRow>
          )}
        />
      </View>
      {paperKind === PaperKind.mock && (
        <Pressable
          accessibilityRole="button"
          style={styles.fab}
          onPress={() => void createOnce(controller, menuId)}
        >
          <MaterialIcons name="create" size={24} color={fixedColors.onFill} />
          <Text style={styles.fabLabel}>随机组卷</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  footer: { padding: 15, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: fixedColors.accent,
    elevation: 6,
    boxShadow: `0 3px 6px ${fixedColors.fabShadow}`,
  },
  fabLabel: { color: fixedColors.onFill, fontSize: 15, fontWeight: '500' },
});
