import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { Store, useStore } from '../../core/store';

// The app shows at most one embedded web view: the page on top takes it, any other lets go.
const holder = new Store<object | null>(null);

/** Whether this page holds the app's web view right now; it takes it whenever it is on top. */
export function useWebViewSlot(): boolean {
  const [me] = useState(() => ({}));
  const holds = useStore(holder, (held) => held === me);
  useFocusEffect(useCallback(() => holder.set(me), [me]));
  useEffect(
    () => () => {
      if (holder.get() === me) holder.set(null);
    },
    [me],
  );
  return holds;
}
