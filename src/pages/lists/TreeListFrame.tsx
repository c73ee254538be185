import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaperItemModel } from '../../api/content';
import { useColors } from '../../core/palette';
import { AppBar } from '../../kit/AppBar';
import { showLoadingPlaceholder } from './listRows';
import { PagedList } from './PagedList';
import type { PagedListController, PagedListState } from './pagedListState';

interface TreeListFrameProps {
  title: string;
  /** The list's own. */
  testID: string;
  state: PagedListState;
  controller: PagedListController;
  renderRow: (row: PaperItemModel) => ReactElement;
}

/** One level of a tree: the plain app bar over its paged rows, with the loading footer. */
export function TreeListFrame({ title, testID, state, controller, renderRow }: TreeListFrameProps) {
  const { colors } = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <AppBar title={title} variant="plain" />
      <View style={styles.body}>
        <PagedList
          testID={testID}
          state={state}
          controller={controller}
          footer={showLoadingPlaceholder()}
          renderRow={renderRow}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingBottom: 8 },
});
