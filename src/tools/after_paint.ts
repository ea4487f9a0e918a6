/**
 * Runs `then` once what has been rendered so far is on screen; answers how to cancel. On a
 * phone the UI thread draws each commit while JavaScript goes on, so `then` runs at once.
 */
export function afterPaint(then: () => void): () => void {
  then();
  return () => undefined;
}
