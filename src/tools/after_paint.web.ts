/**
 * Runs `then` once what has been rendered so far is on screen; answers how to cancel. A browser
 * paints only between tasks: `then` runs in a task after the next frame.
 */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
