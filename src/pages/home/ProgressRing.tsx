import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArcRing } from '../../core/ArcRing';

interface ProgressRingProps {
  /** 0 to 1; values outside are drawn clamped. */
  fill: number;
  color: string;
  trackColor: string;
  size?: number;
  strokeWidth?: number;
  testID?: string;
  children?: ReactNode;
}

/** A circular progress ring starting at twelve o'clock, with its content centred over it. */
export function ProgressRing({
  fill,
  color,
  trackColor,
  size = 58,
  strokeWidth = 5,
  testID,
  children,
}: ProgressRingProps) {
  const shown = Math.min(1, Math.max(0, Number.isFinite(fill) ? fill : 0));
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
    >
      <ArcRing
        size={size}
        strokeWidth={strokeWidth}
        color={color}
        trackColor={trackColor}
        share={shown}
        lineCap="round"
        arcTestID="ring-arc"
      />
      {/* The value is laid out inside the stroke. */}
      <View style={[styles.content, { padding: strokeWidth }]} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
