/** A press that moved this far, in points, became a drag and presses nothing. */
export const DRAG_SLOP = 10;

export interface DragClick {
  /**
   * Called once a press has become a drag. The web's browser still fires a click on release, on
   * what lay under both the press and the release; that click presses nothing.
   */
  swallowNextClick(): void;
}
