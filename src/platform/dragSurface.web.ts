import { DRAG_SLOP, swallowNextClick } from './dragClick';
import type { DragSurface } from './dragSurface.types';

export function watchDrags(surface: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(surface instanceof HTMLElement)) return () => {};
  // Where each press that began on the surface started, until it moves far enough or ends.
  const presses = new Map<number, { x: number; y: number }>();
  const down = (e: PointerEvent) => presses.set(e.pointerId, { x: e.clientX, y: e.clientY });
  // On the window: a press that leaves the surface is still its press.
  const move = (e: PointerEvent) => {
    const start = presses.get(e.pointerId);
    if (!start || Math.hypot(e.clientX - start.x, e.clientY - start.y) < DRAG_SLOP) return;
    presses.delete(e.pointerId);
    swallowNextClick();
  };
  const end = (e: PointerEvent) => presses.delete(e.pointerId);
  // The browser's drag and drop would take the pointer from the surface and never give it back,
  // and react-native-web ends every gesture on it.
  const noNativeDrag = (e: DragEvent) => {
    e.preventDefault();
    e.stopPropagation();
  };
  surface.addEventListener('pointerdown', down, true);
  surface.addEventListener('dragstart', noNativeDrag, true);
  window.addEventListener('pointermove', move, true);
  window.addEventListener('pointerup', end, true);
  window.addEventListener('pointercancel', end, true);
  return () => {
    surface.removeEventListener('pointerdown', down, true);
    surface.removeEventListener('dragstart', noNativeDrag, true);
    window.removeEventListener('pointermove', move, true);
    window.removeEventListener('pointerup', end, true);
    window.removeEventListener('pointercancel', end, true);
  };
}

({ watchDrags }) satisfies DragSurface;
