/**
 * Waits, turn by turn of the event loop (never by the clock, so fake timers stay in charge),
 * until `done()` holds; fails the test with `what` when it never does.
 */
export async function until(done: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 200_000; turn += 1) {
    if (done()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error(`gave up waiting for ${what}`);
}
