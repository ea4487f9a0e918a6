/**
 * The bars of the snackbar host: one in front for its duration, the others waiting in order.
 * Plain timers, no React, so the host component stays a thin drawing of `front`.
 */
import type { SnackbarBar, SnackbarHostHandle } from './messenger';

export class SnackbarQueue implements SnackbarHostHandle {
  private readonly waiting: SnackbarBar[] = [];
  private current: SnackbarBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `onChange` is told every time the bar in front changes (null: none). */
  constructor(private readonly onChange: (front: SnackbarBar | null) => void) {}

  get front(): SnackbarBar | null {
    return this.current;
  }

  enqueue(bar: SnackbarBar): void {
    this.waiting.push(bar);
    if (!this.current) this.showNext();
  }

  hideCurrent(): void {
    if (!this.current) return;
    this.clearTimer();
    this.current = null;
    this.showNext();
  }

  /** The driver pressed the bar's action: hide it, then run the action (if it is still up). */
  pressAction(bar: SnackbarBar): void {
    if (this.current !== bar) return;
    this.hideCurrent();
    bar.action?.();
  }

  /** Drops every bar and the timer. */
  dispose(): void {
    this.clearTimer();
    this.waiting.length = 0;
    if (!this.current) return;
    this.current = null;
    this.onChange(null);
  }

  private showNext(): void {
    const next = this.waiting.shift() ?? null;
    this.current = next;
    if (next) this.timer = setTimeout(() => this.hideCurrent(), next.duration);
    this.onChange(next);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
