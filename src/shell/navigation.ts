import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { type NavigationPort, setNavigationPort } from '../core/navigationPort';
import { pagesLeft, setPageTracker } from '../core/pageOwner';
import type { RootParamList, RouteName } from '../kit/routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Pushes a named route from code that has no navigation prop (dialogs, API replies). */
export function pushRoute(route: RouteName): void {
  if (!navigationRef.isReady()) {
    console.warn(`navigation is not ready; ${route} not opened`);
    return;
  }
  navigationRef.dispatch(StackActions.push(route));
}

// Installed as soon as the shell's navigation loads, before any page can show one of core's dialogs.
setNavigationPort({ pushRoute } satisfies NavigationPort);

type StackState = { routes: readonly { key: string; state?: unknown }[] };

function routeKeys(state: StackState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    routeKeys(route.state as StackState | undefined, into);
  }
  return into;
}

// Whatever a page showed goes with it, by the back arrow, the system back or the browser's back.
setPageTracker({
  pageOnTop: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined),
});
navigationRef.addListener('state', (event) =>
  pagesLeft(routeKeys(event.data.state as StackState | undefined, new Set())),
);
