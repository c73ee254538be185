import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { getAppCategory } from '../../api/appCategory';
import { AssistantKind, fetchAssistantTree, type PaperItemModel } from '../../api/content';
import { useColors } from '../../core/palette';
import { getSettingInt, SettingKey } from '../../core/settings';
import { checkWebAddress } from '../../core/webAddress';
import { AppBar } from '../../kit/AppBar';
import type { RootParamList } from '../../kit/routes';
import { ASSISTANT_ICON } from './listIcons';
import { ListRow, RowName, showLoadingPlaceholder } from './listRows';
import { useReloadOnReturn } from './navigation';
import { PagedList } from './PagedList';
import { PAGE_SIZE, type PagedListOptions, usePagedList } from './pagedListState';

type Props = NativeStackScreenProps<RootParamList, 'AssistantList'>;

/** Some installations show a fixed specialty's tree at the top level instead of the user's. */
export function assistantTopId(kind: AssistantKind): number {
  const category = getAppCategory();
  if (kind === AssistantKind.nursing && (category === 2 || category === 10)) return 1606480391;
  if (kind === AssistantKind.diagnosis && category === 10) return 1625045253;
  return getSettingInt(SettingKey.zyId);
}

export function assistantListOptions(parentId: number, kind: AssistantKind): PagedListOptions {
  return {
    fetchPage: (page) =>
      fetchAssistantTree(kind, parentId === -1 ? assistantTopId(kind) : parentId, page),
    moreFrom: PAGE_SIZE,
    refresh: 'instant',
  };
}

/** The topic tree of an assistant: directories open the next level, leaves their article. */
export function AssistantListPage({ navigation, route }: Props) {
  const { title, parentId, kind } = route.params;
  const [state, controller] = usePagedList(assistantListOptions(parentId, kind));
  const { colors } = useColors();
  useReloadOnReturn(navigation, controller);

  const open = (row: PaperItemModel) => {
    const name = row.name ?? '';
    if (row.isDir === 1) {
      controller.expectReturn();
      navigation.push('AssistantList', { title: name, parentId: row.id ?? 0, kind });
    } else if (checkWebAddress(row.linkUrl, 'assistant row')) {
      navigation.push('InAppWeb', { title: name, address: row.linkUrl });
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <AppBar title={title} variant="plain" />
      <View style={styles.body}>
        <PagedList
          testID="assistant-list"
          state={state}
          controller={controller}
          footer={showLoadingPlaceholder()}
          renderRow={(row) => (
            <ListRow icon={ASSISTANT_ICON} onPress={() => open(row)}>
              <RowName name={row.name ?? ''} />
            </ListRow>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingBottom: 8 },
});
