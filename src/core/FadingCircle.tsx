import { Animated, StyleSheet, View } from 'react-native';

import { useEndlessLoop } from './endlessLoop';

const DOTS = 12;

/** A ring of dots fading one after the other. */
export function FadingCircle({ size, color }: { size: number; color: string }) {
  const progress = useEndlessLoop(1200);
  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar">
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (i / DOTS) * 2 * Math.PI;
        const r = (size - dot) / 2;
        const phase = i / DOTS;
        const opacity = progress.interpolate({
          inputRange: [0, phase, Math.min(phase + 0.5, 1), 1],
          outputRange: [0.2, 1, 0.2, 0.2],
        });
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                left: size / 2 - dot / 2 + r * Math.sin(angle),
                top: size / 2 - dot / 2 - r * Math.cos(angle),
                opacity,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
