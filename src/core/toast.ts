import { overlayStore } from './overlayStore';
import { currentPage } from './pageOwner';

export const TOAST_DURATION_MS = 1000;
export const TOAST_FADE_OUT_MS = 400;
export const CENTER_TOAST_MS = 2000;

let startedAt = 0;
let generation = 0;

// Held so that a test run can end without waiting for the last toast to go.
const timers = new Set<ReturnType<typeof setTimeout>>();

function later(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

const wait = (ms: number) => new Promise<void>((resolve) => later(ms, resolve));

/** Drops every pending toast ending; the toasts stay as they are. */
export function cancelToastTimersForTests(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}

/**
 * One toast at a time: a newer call replaces the text and restarts the second; the older call's
 * timer then leaves the ending to the newer one.
 */
export async function showToast(message: string): Promise<void> {
  const mine = ++generation;
  startedAt = Date.now();
  overlayStore.update({ toast: { message, visible: true } });
  await wait(TOAST_DURATION_MS);
  if (Date.now() - startedAt < TOAST_DURATION_MS || mine !== generation) return;
  // A toast taken away meanwhile (a reset overlay) is not brought back to fade.
  if (overlayStore.get().toast?.message !== message) return;
  overlayStore.update({ toast: { message, visible: false } });
  await wait(TOAST_FADE_OUT_MS);
  if (mine === generation) overlayStore.update({ toast: undefined });
}

export interface LoadingHandle {
  /** Hides the overlay if it is still this one: a later showLoading has taken it over otherwise. */
  dismiss(): void;
}

let loadingId = 0;

/** Shows the overlay for the page on top; it goes when that page is left. */
export function showLoading(text = '数据加载中...', dismissOnTap = false): LoadingHandle {
  const id = ++loadingId;
  overlayStore.update({ loading: { id, text, dismissOnTap, owner: currentPage() } });
  return {
    dismiss() {
      if (overlayStore.get().loading?.id === id) overlayStore.update({ loading: undefined });
    },
  };
}

export function dismiss(): void {
  if (overlayStore.get().loading) overlayStore.update({ loading: undefined });
}

let centerId = 0;

export function showCenterToast(text: string): void {
  const id = ++centerId;
  overlayStore.update({ centerToast: { text, id } });
  later(CENTER_TOAST_MS, () => {
    if (overlayStore.get().centerToast?.id === id) overlayStore.update({ centerToast: undefined });
  });
}
