// Core's dialogs open pages, but the navigator lives in the shell above: the shell hands core
// this port when its navigation loads.

/** The routes core itself opens. */
export type CoreRoute = '/login' | '/subject';

export interface NavigationPort {
  pushRoute(route: CoreRoute): void;
}

let port: NavigationPort | undefined;

export function setNavigationPort(next: NavigationPort): void {
  port = next;
}

export function openRoute(route: CoreRoute): void {
  if (!port) {
    console.warn(`navigation is not ready; ${route} not opened`);
    return;
  }
  port.pushRoute(route);
}
