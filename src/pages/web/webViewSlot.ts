import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

// The app shows at most one embedded web view: the page on top takes it, any other lets go.
let holder: object | null = null;
const listeners = new Set<() => void>();

function setHolder(next: object | null): void {
  holder = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether this page holds the app's web view right now; it takes it whenever it is on top. */
export function useWebViewSlot(): boolean {
  const [me] = useState(() => ({}));
  const holds = useSyncExternalStore(subscribe, () => holder === me);
  useFocusEffect(useCallback(() => setHolder(me), [me]));
  useEffect(
    () => () => {
      if (holder === me) setHolder(null);
    },
    [me],
  );
  return holds;
}
