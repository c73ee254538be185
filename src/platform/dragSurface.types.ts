export interface DragSurface {
  /**
   * Watches a surface that takes drags (on the web its element; the phones' responder needs
   * nothing): a press on it that moves `DRAG_SLOP` or more presses nothing when it is let go,
   * and the browser's own drag of an image or of selected text does not start on it. Gives back
   * the means to stop watching.
   */
  watchDrags(surface: unknown): () => void;
}
