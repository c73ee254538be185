import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { setNavigationPort, type NavigationPort } from '../core/navigationPort';
import type { RootParamList, RouteName } from './routes';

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
