import type { ReactElement, ReactNode, Ref } from 'react';

/** The practice page drives its pager through this. */
export interface QuestionPagerHandle {
  /** Shows a page at once, without animation; `onPageChanged` follows, also for the page on screen. */
  jumpTo(index: number): void;
}

export interface QuestionPagerProps {
  pageCount: number;
  /** Called only for the pages near the one on screen. */
  renderPage(index: number): ReactNode;
  /** The page on screen changed, by a swipe or by `jumpTo`. */
  onPageChanged(index: number): void;
  /** How many pages on each side of the current one carry content. */
  windowRadius?: number;
  ref?: Ref<QuestionPagerHandle>;
  testID?: string;
}

export type QuestionPagerComponent = (props: QuestionPagerProps) => ReactElement | null;

export const DEFAULT_WINDOW_RADIUS = 1;

/** Whether page `index` carries content while `current` is on screen. */
export function isPageInWindow(index: number, current: number, radius: number): boolean {
  return Math.abs(index - current) <= radius;
}

/** The indices of the pages that carry content, in order. */
export function pageWindow(current: number, pageCount: number, radius: number): number[] {
  const out: number[] = [];
  for (let i = Math.max(0, current - radius); i <= Math.min(pageCount - 1, current + radius); i++)
    out.push(i);
  return out;
}

export function clampPage(index: number, pageCount: number): number {
  return Math.max(0, Math.min(index, pageCount - 1));
}
