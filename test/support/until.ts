/**
 * Waits for something the network brings about (a stream connected, a message arrived),
 * checking every few milliseconds. Only for waiting: no test asserts how long it took.
 */
export async function until(condition: () => boolean, what: string, limitMs = 8000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 10));
  }
}

/**
 * Waits turn by turn of the event loop (never by the clock, so fake timers stay in charge) until
 * `done()` holds; fails the test with `what` when it never does.
 */
export async function untilTurn(done: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 200_000; turn += 1) {
    if (done()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error(`gave up waiting for ${what}`);
}
