import { Animated } from 'react-native';

import { ArcRing } from './ArcRing';
import { useEndlessLoop } from './endlessLoop';
import { fixedColors } from './palette';

// The turning arc covers this much of the circle.
const ARC_SHARE = 0.3;

interface SpinnerProps {
  size?: number;
  strokeWidth?: number;
  /** The turning arc. */
  color?: string;
  /** The full circle under the arc; none by default. */
  trackColor?: string;
  testID?: string;
}

/** The circular progress spinner: an arc turning over an optional track. */
export function Spinner({
  size = 36,
  strokeWidth = 4,
  color = fixedColors.toolkitBlue,
  trackColor = 'transparent',
  testID = 'spinner',
}: SpinnerProps) {
  const turn = useEndlessLoop(1000);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    // Decorative: the page says in words what is loading where it says anything.
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    >
      <ArcRing
        size={size}
        strokeWidth={strokeWidth}
        color={color}
        trackColor={trackColor}
        share={ARC_SHARE}
      />
    </Animated.View>
  );
}
