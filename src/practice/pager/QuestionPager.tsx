import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import {
  clampPage,
  DEFAULT_WINDOW_RADIUS,
  isPageInWindow,
  type QuestionPagerComponent,
  type QuestionPagerProps,
} from './QuestionPager.types';

/**
 * The platform pager. Every page has a slot so the native view can page through all of them,
 * but only the slots near the current page are filled.
 */
export function QuestionPager({
  pageCount,
  renderPage,
  onPageChanged,
  windowRadius = DEFAULT_WINDOW_RADIUS,
  ref,
  testID,
}: QuestionPagerProps) {
  const pager = useRef<PagerView>(null);
  const [current, setCurrent] = useState(0);
  const reported = useRef(0);

  const report = (index: number) => {
    reported.current = index;
    setCurrent(index);
    onPageChanged(index);
  };

  useImperativeHandle(ref, () => ({
    jumpTo(index: number) {
      if (pageCount === 0) return;
      const target = clampPage(index, pageCount);
      pager.current?.setPageWithoutAnimation(target);
      report(target);
    },
  }));

  const onPageSelected = (event: PagerViewOnPageSelectedEvent) => {
    const index = event.nativeEvent.position;
    // A jump has already been reported; the native view confirms it afterwards.
    if (index !== reported.current) report(index);
  };

  return (
    <PagerView
      ref={pager}
      style={styles.fill}
      initialPage={0}
      onPageSelected={onPageSelected}
      testID={testID}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={i} style={styles.fill} collapsable={false}>
          {isPageInWindow(i, current, windowRadius) && (
            <View style={styles.fill} testID={`question-page-${i}`}>
              {renderPage(i)}
            </View>
          )}
        </View>
      ))}
    </PagerView>
  );
}

QuestionPager satisfies QuestionPagerComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
