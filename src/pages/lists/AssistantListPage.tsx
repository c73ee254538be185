import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { getAppCategory } from '../../api/appCategory';
import { AssistantKind, fetchAssistantTree, type PaperItemModel } from '../../api/content';
import { getSettingInt, SettingKey } from '../../core/settings';
import { checkWebAddress } from '../../core/webAddress';
import type { RootParamList } from '../../kit/routes';
import { ASSISTANT_ICON } from './listIcons';
import { ListRow, RowName } from './listRows';
import { useReloadOnReturn } from './navigation';
import { PAGE_SIZE, type PagedListOptions, usePagedList } from './pagedListState';
import { TreeListFrame } from './TreeListFrame';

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
    <TreeListFrame
      title={title}
      testID="assistant-list"
      state={state}
      controller={controller}
      renderRow={(row) => (
        <ListRow icon={ASSISTANT_ICON} onPress={() => open(row)}>
          <RowName name={row.name ?? ''} />
        </ListRow>
      )}
    />
  );
}
