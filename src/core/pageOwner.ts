// The loading overlay and the dialogs draw above every page, yet most of them belong to the page
// that showed them: they go when that page leaves the stack, and the page on top keeps its own.
import { overlayStore } from './overlayStore';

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

/** Closes every dialog and the loading overlay of a page that is no longer in the stack. */
export function pagesLeft(present: ReadonlySet<string>): void {
  const gone = (owner: string | undefined) => owner !== undefined && !present.has(owner);
  for (const dialog of overlayStore.get().dialogs.filter((d) => gone(d.owner))) dialog.onClosed?.();
  if (gone(overlayStore.get().loading?.owner)) overlayStore.update({ loading: undefined });
}
