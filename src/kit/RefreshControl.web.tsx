import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { ArcRing } from '../core/ArcRing';
import { fixedColors, useColors } from '../core/palette';
import { Spinner } from '../core/Spinner';
import { DRAG_SLOP } from '../platform/dragClick';
import { watchDrags } from '../platform/dragSurface';
import type { RefreshControlComponent, RefreshControlProps } from './RefreshControl.types';

// Android's indicator: a disc with a thin arc that follows the finger at half its pace.
const DISC = 40;
const ARC = 20;
const STROKE = 2.5;
const DRAG_RATE = 0.5;
// How far the disc travels down before a release refreshes.
const TRIGGER = 64;
// Where the disc's top rests while refreshing, when the list gives no offset.
const DEFAULT_OFFSET = 40;
// The arc grows with the pull up to this share of the circle, then turns.
const MAX_ARC_SHARE = 0.8;
const SETTLE_MS = 200;

type Mode =
  | 'idle'
  | 'pulling'
  // Let go too early: the disc goes back up.
  | 'cancelling'
  // Let go past the trigger: the disc spins until the list stops refreshing, then shrinks away.
  | 'refreshing';

interface Gesture {
  x: number;
  y: number;
  /** The list sat at its top and could refresh when the press began. */
  canPull: boolean;
  pulling: boolean;
  travel: number;
}

// The web has no platform colours: only plain colour texts count.
function plain(color: unknown): string | undefined {
  return typeof color === 'string' ? color : undefined;
}

function point(e: GestureResponderEvent) {
  return { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
}

function animate(value: Animated.Value, toValue: number, done?: () => void) {
  Animated.timing(value, {
    toValue,
    duration: SETTLE_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  }).start(({ finished }) => {
    if (finished) done?.();
  });
}

/**
 * react-native-web draws no refresh control. A list's scroll view hands this element itself as
 * the child, so this wraps it and takes a downward drag (finger or mouse) that starts while the
 * list is at its top.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = DEFAULT_OFFSET,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const { colors: set } = useColors();
  const frame = useRef<View>(null);
  const gesture = useRef<Gesture | null>(null);
  const [travel] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const [mode, setMode] = useState<Mode>(refreshing ? 'refreshing' : 'idle');
  const [progress, setProgress] = useState(0);
  // A refresh the list starts by itself shows and ends as a pulled one does.
  if (refreshing && mode === 'idle') setMode('refreshing');
  const rest = progressViewOffset + DISC;

  useEffect(() => {
    if (mode !== 'refreshing') return;
    if (refreshing) {
      scale.setValue(1);
      animate(travel, rest);
      return;
    }
    // Also right after the release when the list's refresh ends at once.
    animate(scale, 0, () => {
      travel.setValue(0);
      scale.setValue(1);
      setMode('idle');
    });
  }, [mode, refreshing, rest, scale, travel]);

  // The responder listens on the document, where a touch move can no longer hold the browser back.
  // A pull is a drag: what it began on is not pressed, and the browser's own image drag, which
  // would end the press before it became a pull, is kept off.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const stopWatching = watchDrags(node);
    const onTouchMove = (event: TouchEvent) => {
      const start = gesture.current;
      const touch = event.touches[0];
      if (!start?.canPull || !touch || !event.cancelable) return;
      const dy = touch.pageY - start.y;
      // At the top a finger moving down would only stretch the page: the move is the pull's.
      if (start.pulling || (dy > 0 && dy >= Math.abs(touch.pageX - start.x))) {
        event.preventDefault();
      }
    };
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      stopWatching();
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  const atTop = () => {
    const list = (frame.current as unknown as HTMLElement | null)?.firstElementChild;
    return !list || list.scrollTop <= 0;
  };

  const isPull = (e: GestureResponderEvent) => {
    const start = gesture.current;
    if (!start?.canPull) return false;
    const { x, y } = point(e);
    const dy = y - start.y;
    return dy > DRAG_SLOP && dy > Math.abs(x - start.x);
  };

  const endPull = (release: boolean) => {
    const armed = release && (gesture.current?.travel ?? 0) >= TRIGGER;
    gesture.current = null;
    if (armed) {
      setMode('refreshing');
      onRefresh?.();
      return;
    }
    setMode('cancelling');
    animate(travel, 0, () => setMode('idle'));
  };

  const responder: ViewProps = {
    onStartShouldSetResponderCapture: (e) => {
      const settled = mode === 'idle' || mode === 'cancelling';
      const canPull = enabled && !!onRefresh && settled && !refreshing && atTop();
      gesture.current = { ...point(e), canPull, pulling: false, travel: 0 };
      return false;
    },
    onMoveShouldSetResponderCapture: isPull,
    onMoveShouldSetResponder: isPull,
    onResponderGrant: () => {
      if (gesture.current) gesture.current.pulling = true;
      // A pull let go of a moment ago is taken up again.
      travel.stopAnimation();
      scale.setValue(1);
      setMode('pulling');
    },
    onResponderMove: (e) => {
      const start = gesture.current;
      if (!start) return;
      const moved = Math.max(0, (point(e).y - start.y) * DRAG_RATE);
      start.travel = Math.min(moved, Math.max(TRIGGER, rest) + DISC / 2);
      travel.setValue(start.travel);
      setProgress(Math.round(Math.min(start.travel / TRIGGER, 1) * 20) / 20);
      // A mouse pull over text would select it.
      window.getSelection?.()?.removeAllRanges();
    },
    onResponderRelease: () => endPull(true),
    onResponderTerminationRequest: () => false,
    onResponderTerminate: () => endPull(false),
  };

  const color = plain(colors?.[0]) ?? plain(tintColor) ?? fixedColors.toolkitBlue;
  const rotate = travel.interpolate({ inputRange: [0, TRIGGER], outputRange: ['0deg', '180deg'] });

  return (
    <View ref={frame} style={[styles.frame, style]} testID={testID} {...responder}>
      {children}
      {mode !== 'idle' && (
        <Animated.View
          pointerEvents="none"
          aria-hidden
          testID="refresh-indicator"
          style={[
            styles.disc,
            {
              backgroundColor: plain(progressBackgroundColor) ?? set.card,
              transform: [{ translateY: travel }, { scale }],
            },
          ]}
        >
          {mode === 'refreshing' ? (
            <Spinner size={ARC} strokeWidth={STROKE} color={color} testID="refresh-spinner" />
          ) : (
            <Animated.View style={{ opacity: progress < 1 ? 0.5 : 1, transform: [{ rotate }] }}>
              <ArcRing
                size={ARC}
                strokeWidth={STROKE}
                color={color}
                trackColor="transparent"
                share={progress * MAX_ARC_SHARE}
              />
            </Animated.View>
          )}
        </Animated.View>
      )}
    </View>
  );
}

RefreshControl satisfies RefreshControlComponent;

const styles = StyleSheet.create({
  // Takes the scroll view's place in its parent, as the scroll view would.
  frame: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  disc: {
    position: 'absolute',
    top: -DISC,
    left: '50%',
    marginLeft: -DISC / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0 1px 4px ${fixedColors.fabShadow}`,
  },
});
