// What the app shows and fires while a test runs, read from core's overlay and event bus.
import { appEventBus, HomeRefreshEvent } from '../core/eventBus';
import { overlayStore } from '../core/overlayStore';

export const loadingShown = () => overlayStore.get().loading !== undefined;

const subscriptions: { cancel(): void }[] = [];
afterEach(() => subscriptions.splice(0).forEach((sub) => sub.cancel()));

/** Counts HomeRefreshEvents fired from now until the test ends. */
export function countHomeRefreshes(): { count: () => number } {
  let fired = 0;
  subscriptions.push(appEventBus.on(HomeRefreshEvent, () => fired++));
  return { count: () => fired };
}

/**
 * Every toast and centre toast shown from now on, in order, added to `shown`. Read from the
 * overlay's updates, since an earlier test's toast timer may still end its own toast during this one.
 */
export function recordMessages(shown: string[] = []): string[] {
  let last = overlayStore.get();
  const unsubscribe = overlayStore.subscribe(() => {
    const now = overlayStore.get();
    if (now.toast?.visible && now.toast !== last.toast) shown.push(now.toast.message);
    if (now.centerToast && now.centerToast !== last.centerToast) shown.push(now.centerToast.text);
    last = now;
  });
  subscriptions.push({ cancel: unsubscribe });
  return shown;
}

/** `recordMessages` in every test of the file, from the end of the set-up registered before it. */
export function recordMessagesInEachTest(): readonly string[] {
  const shown: string[] = [];
  beforeEach(() => {
    shown.length = 0;
    recordMessages(shown);
  });
  return shown;
}
