import type { DragClick } from './dragClick.types';

export { DRAG_SLOP } from './dragClick.types';

// The click follows the release at once; a release without one must not eat a later tap.
const CLICK_WAIT_MS = 300;

let pressed = 0;
let pending: (() => void) | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function arm() {
  clearTimeout(timer);
  timer = setTimeout(() => pending?.(), CLICK_WAIT_MS);
}

// Whether a pointer is down decides when the wait for the click starts.
function track() {
  window.addEventListener('pointerdown', () => (pressed += 1), true);
  const up = () => {
    pressed = Math.max(0, pressed - 1);
    if (pending && pressed === 0) arm();
  };
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', up, true);
}

// From the start: a press already down when the first drag asks must count, or the wait for the
// click would start at once and run out while that drag is still held.
if (typeof window !== 'undefined') track();

export function swallowNextClick(): void {
  if (typeof window === 'undefined' || pending) return;
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    done();
  };
  // A new press starts a new gesture: whatever it clicks is the user's.
  const done = () => {
    clearTimeout(timer);
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', done, true);
    pending = undefined;
  };
  // Capture on the window runs before React's own listeners on the root.
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', done, true);
  pending = done;
  // Called after the release (a responder ends on mouseup, before the click): wait from now.
  if (pressed === 0) arm();
}

({ swallowNextClick }) satisfies DragClick;
