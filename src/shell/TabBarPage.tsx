import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../assets';
import { checkLatestVersion } from '../api/version';
import { appConfig } from '../config';
import { errorText } from '../core/errorText';
import {
  appEventBus,
  fireEvent,
  HomeRefreshEvent,
  OutlineRefreshEvent,
  ThemeChangedEvent,
} from '../core/eventBus';
import { applyLoadingOverlayStyle } from '../core/loadingStyle';
import { pageWork, usePageLife } from '../core/pageLife';
import { fixedColors, useColors } from '../core/palette';
import { getSettingString, setSettingString, SettingKey } from '../core/settings';
import { decorative } from '../kit/decorative';
import { TabShownContext } from '../kit/tabShown';
import { HomePage } from '../pages/home/HomePage';
import { MyPage } from '../pages/my/MyPage';
import { handleVersionCheckResult } from '../pages/my/UpdateDialog';
import { OutlineTabPage } from '../pages/outline/OutlineTabPage';

interface TabItem {
  dayKey: string;
  nightKey: string;
  label: string;
}

export const tabItems: readonly TabItem[] = [
  { dayKey: 'home_tab', nightKey: 'home_tab_dark', label: '首页' },
  { dayKey: 'news_tab', nightKey: 'news_tab_dark', label: '动态' },
  { dayKey: 'my_tab', nightKey: 'my_tab_dark', label: '我的' },
];

export function tabIconPath(key: string, selected: boolean): string {
  return `images/tabbar/${key}${selected ? '_active' : ''}.png`;
}

const tabEvents = [() => new HomeRefreshEvent(), () => new OutlineRefreshEvent(), undefined];

/** Runs before the tab pages' own start, so their first request already carries a session key. */
function prepareSession(): void {
  applyLoadingOverlayStyle();
  if (getSettingString(SettingKey.session) === '') {
    void setSettingString(SettingKey.session, appConfig().guestSessionKey);
  }
}

export function TabBarPage() {
  const [selectedTab, setSelectedTab] = useState(() => {
    prepareSession();
    return 0;
  });
  const { night, colors } = useColors();
  const insets = useSafeAreaInsets();
  const [, redraw] = useState(0);
  // Read when a reply arrives, so it follows the tap, not the last draw.
  const shownTab = useRef(0);
  const [tabShown] = useState(() => tabItems.map((_, index) => () => shownTab.current === index));

  useEffect(() => {
    const sub = appEventBus.on(ThemeChangedEvent, () => {
      console.log('eventbus..............tabtheme');
      redraw((n) => n + 1);
    });
    return () => sub.cancel();
  }, []);

  // Once a start: effects that run again (StrictMode, a Fast Refresh edit) do not ask again.
  const [versionCheck] = useState(() =>
    pageWork(() => {
      checkLatestVersion()
        .then((code) => handleVersionCheckResult(code))
        .catch((error) => console.log(`version check failed: ${errorText(error)}`));
    }),
  );
  usePageLife(versionCheck);

  const select = (index: number) => {
    shownTab.current = index;
    setSelectedTab(index);
    const event = tabEvents[index];
    if (event) fireEvent(event());
  };

  const pages = [<HomePage key="home" />, <OutlineTabPage key="news" />, <MyPage key="my" />];

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]} testID="tab-bar-page">
      <View style={styles.body}>
        {pages.map((page, index) => (
          // Every tab stays mounted so its state and scroll position survive a switch.
          <View key={index} style={[styles.fill, index !== selectedTab && styles.hidden]}>
            <TabShownContext.Provider value={tabShown[index]}>{page}</TabShownContext.Provider>
          </View>
        ))}
      </View>
      <View
        style={[
          styles.bar,
          { backgroundColor: colors.barBackground, paddingBottom: insets.bottom },
        ]}
        accessibilityRole="tablist"
      >
        {tabItems.map((item, index) => {
          const selected = index === selectedTab;
          const key = night ? item.nightKey : item.dayKey;
          return (
            <Pressable
              key={item.dayKey}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`tab-${item.dayKey}`}
              style={styles.item}
              onPress={() => select(index)}
            >
              <Image
                source={assetImage(tabIconPath(key, selected))}
                style={styles.icon}
                {...decorative}
              />
              <Text
                style={[
                  styles.label,
                  { color: selected ? fixedColors.accent : colors.tabUnselected },
                ]}
                maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The bar keeps its height with large text. */
const TAB_LABEL_MAX_SCALE = 1.3;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixedColors.tabBarEdge,
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  icon: { width: 32, height: 32 },
  label: { fontSize: 11, marginTop: 1 },
});
