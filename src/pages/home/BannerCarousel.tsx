import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { BannerModel } from '../../api/content';
import { isNotEmptyValue } from '../../api/values';
import { screenWidth } from '../../core/windowSize';
import { watchDrags } from '../../platform/dragSurface';

export const BANNER_INTERVAL_MS = 3000;
const ASPECT = 375 / 140;
// The web build sends no end-of-drag events: a page counts as reached once scrolling has rested.
const SETTLE_MS = 150;

/**
 * One page per banner, advancing by itself unless it holds a single banner. Mount it afresh (a
 * new key) to start again at the first banner.
 */
export function BannerCarousel({
  banners,
  onOpen,
}: {
  banners: BannerModel[];
  onOpen: (banner: BannerModel) => void;
}) {
  const [width, setWidth] = useState(screenWidth);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<BannerModel>>(null);
  const box = useRef<View>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = banners.length;

  useEffect(() => {
    if (count <= 1) return undefined;
    // Restarted on every page change, so a swipe also earns the full interval.
    const timer = setTimeout(() => setIndex((index + 1) % count), BANNER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [index, count]);

  useEffect(() => {
    if (index < count)
      list.current?.scrollToOffset({ offset: index * width, animated: index !== 0 });
  }, [index, count, width]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // A swipe across the banners opens none of them.
  useEffect(() => watchDrags(box.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width > 0) setIndex(Math.min(count - 1, Math.max(0, Math.round(x / width))));
    }, SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View
      ref={box}
      style={styles.box}
      onLayout={onLayout}
      testID="home-banners"
      accessibilityValue={count > 0 ? { min: 1, max: count, now: index + 1 } : undefined}
    >
      {count > 0 && (
        <FlatList
          ref={list}
          style={StyleSheet.absoluteFill}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={banners}
          keyExtractor={(_banner, i) => String(i)}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item }) => (
            <Pressable
              // Only a banner with a link does something when tapped.
              accessibilityRole={isNotEmptyValue(item.imageLinkUrl) ? 'link' : undefined}
              tabIndex={isNotEmptyValue(item.imageLinkUrl) ? 0 : -1}
              onPress={() => onOpen(item)}
              style={{ width, height: width / ASPECT }}
            >
              <Image
                source={{ uri: item.imageUrl ?? '' }}
                style={styles.image}
                contentFit="cover"
                accessibilityLabel={item.title ?? ''}
              />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: ASPECT },
  image: { width: '100%', height: '100%' },
});
