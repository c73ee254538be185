import type { DragClick } from './dragClick.types';

export { DRAG_SLOP } from './dragClick.types';

// The phones' responder cancels the press itself when a drag takes it: nothing to swallow.
export function swallowNextClick(): void {}

({ swallowNextClick }) satisfies DragClick;
