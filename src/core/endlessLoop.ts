import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

/** A value that runs evenly from 0 to 1 every `duration` ms, over and over while mounted. */
export function useEndlessLoop(duration: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        // It runs on the phone's UI thread, so a busy JavaScript thread does not stall it.
        useNativeDriver: NATIVE_DRIVER,
        // A loop that never ends must not hold back lists that render after interactions.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);
  return progress;
}
