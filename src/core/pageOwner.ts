// The loading overlay and the dialogs draw above every page, yet most of them belong to the page
// that showed them: they go when that page leaves the stack, and the page on top keeps its own.
import { type DialogEntry, overlayStore } from './overlayStore';

export interface PageTracker {
  /** The key of the page on top, or undefined when no page shows yet. */
  pageOnTop(): string | undefined;
}

let tracker: PageTracker | undefined;

/** The shell tells core which page is on top, and calls pagesLeft when pages leave. */
export function setPageTracker(next: PageTracker): void {
  tracker = next;
}

/** The page that owns what is shown now. */
export function currentPage(): string | undefined {
  return tracker?.pageOnTop();
}

/**
 * Closes every dialog and the loading overlay of a page that is no longer in the stack, and has
 * the host draw the dialogs of the page that is on top now.
 */
export function pagesLeft(present: ReadonlySet<string>): void {
  const gone = (owner: string | undefined) => owner !== undefined && !present.has(owner);
  for (const dialog of overlayStore.get().dialogs.filter((d) => gone(d.owner))) dialog.onClosed?.();
  if (gone(overlayStore.get().loading?.owner)) overlayStore.update({ loading: undefined });
  if (overlayStore.get().dialogs.some((d) => d.owner !== undefined)) overlayStore.update({});
}

/**
 * A page's dialogs show only while it is on top: under a page pushed above it (the login page
 * after "会话超时，重新登录") they wait, with what was typed, until the page shows again.
 */
export function dialogsShown(dialogs: readonly DialogEntry[]): DialogEntry[] {
  const onTop = currentPage();
  if (onTop === undefined) return [...dialogs];
  return dialogs.filter((d) => d.owner === undefined || d.owner === onTop);
}
