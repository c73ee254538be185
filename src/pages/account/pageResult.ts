import { type NavigationProp, StackActions } from '@react-navigation/native';
import { useMemo } from 'react';

import { pageWork, usePageLife } from '../../core/pageLife';
import type { RootParamList, RouteName } from '../../kit/routes';
import { useWhileShown } from '../../kit/useWhileShown';

/*
 * Named routes take no params, so a page opened by route name hands its result back here:
 * the opener waits on the route name, the page finishes with a value or, when the user just
 * leaves, with nothing.
 */

/** What the registration page hands back once it registered and logged the user in. */
export const REGISTERED_AND_LOGGED_IN = '1';

type Resolver = (result: string | undefined) => void;
const waiting = new Map<RouteName, Resolver>();

function settle(route: RouteName, result: string | undefined): void {
  const resolve = waiting.get(route);
  waiting.delete(route);
  resolve?.(result);
}

export function openForResult(
  navigation: NavigationProp<RootParamList>,
  route: Extract<RouteName, '/register' | '/bindphone'>,
): Promise<string | undefined> {
  settle(route, undefined);
  return new Promise((resolve) => {
    waiting.set(route, resolve);
    navigation.dispatch(StackActions.push(route));
  });
}

/** In the opened page: `finish(value)` pops it and hands value to whoever waits. */
export function usePageResult(route: RouteName, navigation: NavigationProp<RootParamList>) {
  // A page that goes without a result hands back nothing.
  usePageLife(useMemo(() => pageWork(() => () => settle(route, undefined)), [route]));
  const whileShown = useWhileShown();
  // The opener acts on the result, so a page no longer on top hands back nothing.
  return (result: string) =>
    whileShown(() => {
      if (navigation.canGoBack()) navigation.goBack();
      settle(route, result);
    });
}
