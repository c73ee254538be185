import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityModel } from '../../api/content';
import { fixedColors, useColors } from '../../core/palette';
import { RefreshControl } from '../../kit/RefreshControl';
import { BannerCarousel } from './BannerCarousel';
import { HomeActivityCard } from './HomeActivityCard';
import { HomeEntryGrid } from './HomeEntryGrid';
import { HomeHeader } from './HomeHeader';
import { HomeStatisticsCard } from './HomeStatisticsCard';
import { useHomePage } from './useHomePage';

type Item =
  | { kind: 'search' | 'banners' | 'statistics' | 'entries' | 'heading' }
  | { kind: 'activity'; activity: ActivityModel };

const FIXED_ITEMS: Item[] = [
  { kind: 'search' },
  { kind: 'banners' },
  { kind: 'statistics' },
  { kind: 'entries' },
  { kind: 'heading' },
];

function SearchEntry({ onPress }: { onPress: () => void }) {
  const { colors } = useColors();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.searchTarget}>
      <View style={[styles.search, { backgroundColor: colors.inputBackground }]}>
        <MaterialIcons name="search" size={18} color={colors.placeholder} />
        <Text style={[styles.searchText, { color: colors.placeholder }]}>搜索题目</Text>
      </View>
    </Pressable>
  );
}

function ActivitiesHeading() {
  const { colors } = useColors();
  return (
    <View style={styles.heading}>
      <View style={styles.headingBar} />
      <Text style={[styles.headingText, { color: colors.textPrimary }]}>热门活动</Text>
    </View>
  );
}

export function HomePage() {
  const { colors } = useColors();
  const { state, controller, open } = useHomePage();
  const items: Item[] = [
    ...FIXED_ITEMS,
    ...state.activities.map((activity): Item => ({ kind: 'activity', activity })),
  ];

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'search':
        return <SearchEntry onPress={() => open({ name: 'QuestionSearch', params: undefined })} />;
      case 'banners':
        return (
          <BannerCarousel
            key={state.drawCount}
            banners={state.banners}
            onOpen={(banner) => controller.openBanner(banner)}
          />
        );
      case 'statistics':
        return <HomeStatisticsCard statistics={state.statistics} />;
      case 'entries':
        return <HomeEntryGrid onPress={(entry) => controller.openHomeEntry(entry)} />;
      case 'heading':
        return <ActivitiesHeading />;
      case 'activity':
        return <HomeActivityCard activity={item.activity} />;
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]} testID="home-page">
      <HomeHeader onPress={() => open({ name: '/subject', params: undefined })} />
      <FlatList
        testID="home-list"
        data={items}
        // Every state change redraws all rows, as the carousel must start again.
        extraData={state}
        keyExtractor={(item, i) => (item.kind === 'activity' ? `activity-${i}` : item.kind)}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => controller.refreshHome()}
            progressViewOffset={40}
            colors={[fixedColors.accent]}
            tintColor={fixedColors.accent}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The 36-point box sits 10 points from its neighbours; the tap reaches 4 points into that.
  searchTarget: { marginHorizontal: 12, marginVertical: 10 - 4, paddingVertical: 4 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
    borderRadius: 18,
  },
  searchText: { marginLeft: 6, fontSize: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 14 },
  headingBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: fixedColors.accent },
  headingText: { marginLeft: 8, fontSize: 16, fontWeight: 'bold' },
});
