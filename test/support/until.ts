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
