import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { screenWidth } from '../../core/windowSize';
import { DRAG_SLOP } from '../../platform/dragClick';
import { watchDrags } from '../../platform/dragSurface';
import {
  DEFAULT_WINDOW_RADIUS,
  pageWindow,
  type QuestionPagerComponent,
  type QuestionPagerProps,
} from './QuestionPager.types';
import { useReportedPage } from './reportedPage';

// Share of the width a drag must cover to change the page.
const CHANGE_SHARE = 0.2;
const MAX_CHANGE_DISTANCE = 80;
// Past the first and last page a drag moves the page only a little.
const EDGE_RESISTANCE = 1 / 3;
const SETTLE_MS = 200;
// One horizontal wheel gesture (a trackpad swipe sends many events) moves one page.
const WHEEL_THRESHOLD = 20;
const WHEEL_QUIET_MS = 400;

// A page drag selects no text: what a double click left selected goes, and no more is selected
// until the drag ends.
function holdSelection(held: boolean) {
  if (typeof document === 'undefined') return;
  if (held) window.getSelection()?.removeAllRanges();
  const value = held ? 'none' : '';
  document.documentElement.style.setProperty('user-select', value);
  document.documentElement.style.setProperty('-webkit-user-select', value);
}

interface WheelLike {
  deltaX?: number;
  deltaY?: number;
  shiftKey?: boolean;
  nativeEvent?: { deltaX?: number; deltaY?: number; shiftKey?: boolean };
}

/**
 * The web pager: only the pages in the window around the current one are mounted, side by side,
 * moved by one shared offset. react-native-web's paging FlatList is too fragile for this.
 */
export function QuestionPager({
  pageCount,
  renderPage,
  onPageChanged,
  windowRadius = DEFAULT_WINDOW_RADIUS,
  ref,
  testID,
}: QuestionPagerProps) {
  const [width, setWidth] = useState(() => screenWidth());
  const [offset] = useState(() => new Animated.Value(0));
  const drag = useRef<{ x: number; y: number; dx: number } | null>(null);
  const lastWheel = useRef(0);
  const frame = useRef<View>(null);
  const {
    current,
    reported: currentRef,
    report: show,
  } = useReportedPage({ pageCount, onPageChanged, ref }, () => {
    offset.stopAnimation();
    offset.setValue(0);
  });

  // A press that became a drag presses nothing, whether the pager takes it or not.
  useEffect(() => {
    const stop = watchDrags(frame.current);
    return () => {
      stop();
      if (drag.current) holdSelection(false);
    };
  }, []);

  const settle = () =>
    Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();

  const step = (direction: 1 | -1, from: number) => {
    const target = currentRef.current + direction;
    if (target < 0 || target >= pageCount) {
      settle();
      return;
    }
    // The new page keeps its place on screen, then slides home.
    offset.setValue(from + direction * width);
    show(target);
    settle();
  };

  const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

  const isHorizontalDrag = (e: GestureResponderEvent) => {
    const start = drag.current;
    if (!start || pageCount === 0) return false;
    const { x, y } = point(e);
    const dx = Math.abs(x - start.x);
    return dx > DRAG_SLOP && dx > Math.abs(y - start.y) * 1.5;
  };

  const responder: ViewProps = {
    onStartShouldSetResponderCapture: (e) => {
      drag.current = { ...point(e), dx: 0 };
      return false;
    },
    onMoveShouldSetResponderCapture: isHorizontalDrag,
    onMoveShouldSetResponder: isHorizontalDrag,
    onResponderGrant: (e) => {
      holdSelection(true);
      offset.stopAnimation();
      if (!drag.current) drag.current = { ...point(e), dx: 0 };
    },
    onResponderMove: (e) => {
      const start = drag.current;
      if (!start) return;
      let dx = point(e).x - start.x;
      const atEdge =
        (dx > 0 && currentRef.current === 0) || (dx < 0 && currentRef.current === pageCount - 1);
      if (atEdge) dx *= EDGE_RESISTANCE;
      start.dx = dx;
      offset.setValue(dx);
    },
    onResponderRelease: () => {
      holdSelection(false);
      const dx = drag.current?.dx ?? 0;
      drag.current = null;
      const needed = Math.min(MAX_CHANGE_DISTANCE, width * CHANGE_SHARE);
      if (dx <= -needed) step(1, dx);
      else if (dx >= needed) step(-1, dx);
      else settle();
    },
    onResponderTerminationRequest: () => false,
    onResponderTerminate: () => {
      holdSelection(false);
      drag.current = null;
      settle();
    },
  };

  const onWheel = (e: WheelLike) => {
    const dx = e.deltaX ?? e.nativeEvent?.deltaX ?? 0;
    const dy = e.deltaY ?? e.nativeEvent?.deltaY ?? 0;
    // A vertical wheel scrolls the question; with shift held it pages, as browsers scroll sideways.
    const shift = e.shiftKey ?? e.nativeEvent?.shiftKey ?? false;
    const horizontal = Math.abs(dx) > Math.abs(dy) ? dx : shift ? dy : 0;
    if (Math.abs(horizontal) < WHEEL_THRESHOLD) return;
    const now = Date.now();
    const quiet = now - lastWheel.current > WHEEL_QUIET_MS;
    lastWheel.current = now;
    if (quiet) step(horizontal > 0 ? 1 : -1, 0);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  // onWheel is passed through to the DOM by react-native-web; React Native's types do not know it.
  const webOnly = { onWheel } as object;

  return (
    <View
      ref={frame}
      style={styles.frame}
      onLayout={onLayout}
      testID={testID}
      {...responder}
      {...webOnly}
    >
      {/* One moving track; the pages sit on it at fixed places around the current one. */}
      <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>
        {pageWindow(current, pageCount, windowRadius).map((i) => (
          <View
            key={i}
            style={[styles.page, { left: (i - current) * width, width }]}
            testID={`question-page-${i}`}
            aria-hidden={i !== current}
          >
            {renderPage(i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

QuestionPager satisfies QuestionPagerComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
