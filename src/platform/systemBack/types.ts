/**
 * The device's own back control (Android's back button or gesture). A handler
 * answers true when it consumed the back; the newest handler is asked first and
 * the rest only when it answers false. The browser's back reaches screens
 * through the navigator instead.
 */
export interface SystemBack {
  /** Returns the function that removes the handler. */
  addHandler(handler: () => boolean): () => void;
}
