/** Lets I/O and promises run until `done()` holds; fails the test when it never does. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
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
