/**
 * The platform's back action: Android's back key; on the web the browser's back (and Escape for
 * what is held).
 */
export interface BackSource {
  /**
   * Takes the back action while held: `onBack` runs for each one, and the page beneath gets none.
   * The latest hold takes it. Returns the release.
   */
  holdBack(onBack: () => void): () => void;
  /** `onBack` runs when a back action goes on to the page beneath, which it leaves. Returns the release. */
  watchBack(onBack: () => void): () => void;
}
