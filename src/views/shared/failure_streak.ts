/**
 * The failures in a row of one read of one screen (the gate's read of the driver, the pickup
 * and drive screens' read of their trip), which that screen makes again every 3 seconds: the
 * fifth failure in a row tells the driver, once, that the backend is failing; a read that works
 * starts the count over.
 */

/** Failures in a row after which the driver is told. */
export const FAILURES_TOLD_AFTER = 5;

export const FAILING_TEXT = 'Estamos presentando intermitencias...';

export class FailureStreak {
  private failures = 0;

  /** `tell` shows the notice (the screen checks it is still there). */
  constructor(private readonly tell: () => void) {}

  /** The read failed and is made again. */
  failed(): void {
    this.failures += 1;
    if (this.failures === FAILURES_TOLD_AFTER) this.tell();
  }

  /** The read worked. */
  succeeded(): void {
    this.failures = 0;
  }
}
