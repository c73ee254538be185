import type { DragSurface } from './dragSurface.types';

// A scroll view or pager that takes the touch cancels the press itself.
export function watchDrags(_surface: unknown): () => void {
  return () => {};
}

({ watchDrags }) satisfies DragSurface;
