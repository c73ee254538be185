import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useTabShown } from './tabShown';

/**
 * For navigation that a server reply leads to: it runs only while the page that asked is still
 * mounted and on top and, for a tab's page, while its tab is selected. A reply that arrives after
 * the user moved on must not move the user.
 */
export function useWhileShown(): (navigate: () => void) => void {
  const navigation = useNavigation();
  const tabShown = useTabShown();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (navigate: () => void) => {
      if (mounted.current && navigation.isFocused() && tabShown()) navigate();
    },
    [navigation, tabShown],
  );
}
