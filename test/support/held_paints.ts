/**
 * For tests that look at a first frame: in place of the after-paint helper, what waits for the
 * screen to be painted runs at once, or waits while the test holds the paints. A test file puts
 * it in with `jest.mock('<path>/tools/after_paint', () => require('<path>/held_paints'))`.
 */
let held: (() => void)[] | null = null;

export function afterPaint(then: () => void): () => void {
  if (held) held.push(then);
  else then();
  return () => undefined;
}

/** From now on what waits for a paint waits (until `paint`). */
export function holdPaints(): void {
  held = [];
}

/** The screen is painted: what waited runs (call it inside act), and nothing waits any more. */
export function paint(): void {
  const waiting = held ?? [];
  held = null;
  for (const then of waiting) then();
}
