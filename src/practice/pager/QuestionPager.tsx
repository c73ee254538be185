import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import {
  DEFAULT_WINDOW_RADIUS,
  isPageInWindow,
  type QuestionPagerComponent,
  type QuestionPagerProps,
} from './QuestionPager.types';
import { useReportedPage } from './reportedPage';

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
  const { current, reported, report } = useReportedPage(
    { pageCount, onPageChanged, ref },
    (target) => pager.current?.setPageWithoutAnimation(target),
  );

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
