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
 * The same wait for tests on fake timers: it lets I/O and promises run turn by turn (through
 * `setImmediate`, which those tests keep real) until `done()` holds.
 */
export async function turnsUntil(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let turn = 0; turn < 200_000; turn += 1) {
    if (done()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** A few turns of I/O and promises, for checking that nothing (more) happens. */
export async function settleTurns(turns = 200): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
