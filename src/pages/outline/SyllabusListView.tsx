import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { appEventBus, OutlineRefreshEvent, ThemeChangedEvent } from '../../core/eventBus';
import { pageWork, usePageLife } from '../../core/pageLife';
import { useColors } from '../../core/palette';
import { screenHeight } from '../../core/windowSize';
import { RefreshControl } from '../../kit/RefreshControl';
import { themedAssetImage } from '../../kit/themedAssetImage';
import { useOpenSyllabusItem, useSyllabusItems } from './syllabusItems';
import { SyllabusRow } from './SyllabusRow';

const ICON = 'images/home/home_ksdg.png';
const ARROW = 'images/home_arrow_right.png';

/** The syllabus list of the second tab: reloads when the tab is selected, follows night mode. */
export function SyllabusListView() {
  const { night, colors } = useColors();
  const { items, load } = useSyllabusItems();
  const open = useOpenSyllabusItem(true);
  const [, redraw] = useState(0);

  usePageLife(
    useMemo(
      () =>
        pageWork(() => {
          load();
          const subscriptions = [
            appEventBus.on(OutlineRefreshEvent, () => {
              console.log('eventbus..............newsoutline');
              load();
            }),
            appEventBus.on(ThemeChangedEvent, () => {
              console.log('eventbus..............newstheme');
              redraw((n) => n + 1);
            }),
          ];
          return () => {
            subscriptions.forEach((sub) => sub.cancel());
            console.log('dispos..............newszj');
          };
        }),
      [load],
    ),
  );

  if (items.length === 0) {
    return (
      <View
        style={[styles.empty, { height: screenHeight(), backgroundColor: colors.pageBackground }]}
      >
        <Text style={[styles.emptyText, { color: colors.textSecondary }]}>暂无数据</Text>
      </View>
    );
  }

  const icon = themedAssetImage(ICON, night);
  const arrow = themedAssetImage(ARROW, night);
  return (
    <FlatList
      data={items}
      keyExtractor={(_item, index) => String(index)}
      // The refresh ends at once; the list changes when the reply arrives.
      refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
      testID="syllabus-list"
      renderItem={({ item }) => (
        <SyllabusRow
          name={item.name ?? ''}
          icon={icon}
          arrow={arrow}
          cardColor={colors.card}
          textColor={colors.textPrimary}
          onPress={() => open(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15 },
});
