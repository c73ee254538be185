import { type ReactElement, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from 'react-native';

import type { PaperItemModel } from '../../api/content';
import { RefreshControl } from '../../kit/RefreshControl';
import type { PagedListController, PagedListState } from './pagedListState';

interface PagedListProps {
  state: PagedListState;
  controller: PagedListController;
  renderRow: (item: PaperItemModel) => ReactElement;
  /** Shown below the last row while more may follow. */
  footer: ReactElement;
  testID?: string;
}

/**
 * Fires once each time the list comes to rest at its very end: again after leaving the end, or
 * when new rows moved the end further down.
 */
export function endOfListWatcher(onEnd: () => void) {
  let last = { atEnd: false, extent: -1 };
  return ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) => {
    const extent = Math.max(0, contentSize.height - layoutMeasurement.height);
    const atEnd = contentOffset.y >= extent - 1;
    const fire = atEnd && (!last.atEnd || last.extent !== extent);
    last = { atEnd, extent };
    if (fire) onEnd();
  };
}

export function PagedList({ state, controller, renderRow, footer, testID }: PagedListProps) {
  const [watch] = useState(() => endOfListWatcher(() => controller.reachedEnd()));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => watch(event.nativeEvent);

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={state.items}
      // Overlapping requests may bring a row twice; the position keeps keys apart.
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={({ item }) => renderRow(item)}
      ListFooterComponent={state.hasMore ? footer : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshIndicator}
          onRefresh={() => void controller.refresh()}
          progressViewOffset={40}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
