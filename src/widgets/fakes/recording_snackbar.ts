/**
 * A snackbar that records instead of drawing, for tests of code that shows messages.
 * Pass it where a `Messenger` is taken, or `attach()` it as the host so that plain
 * `new SnackbarWg().show(...)` calls land here.
 */
import {
  attachSnackbarHost,
  resolveSnackbarBar,
  type Messenger,
  type SnackbarAction,
  type SnackbarBar,
  type SnackbarHostHandle,
} from '../messenger';

export type RecordedSnackbarCall = { kind: 'show'; bar: SnackbarBar } | { kind: 'dismiss' };

export class RecordingSnackbar implements Messenger, SnackbarHostHandle {
  /** Every show and dismiss, in order. */
  readonly calls: RecordedSnackbarCall[] = [];

  show(
    text: string | null | undefined,
    color: string,
    actionLabel?: string | null,
    action?: SnackbarAction,
  ): void {
    this.enqueue(resolveSnackbarBar(text, color, actionLabel, action));
  }

  dismiss(): void {
    this.hideCurrent();
  }

  enqueue(bar: SnackbarBar): void {
    this.calls.push({ kind: 'show', bar });
  }

  hideCurrent(): void {
    this.calls.push({ kind: 'dismiss' });
  }

  /** The bars shown, in order. */
  get bars(): SnackbarBar[] {
    return this.calls.flatMap((call) => (call.kind === 'show' ? [call.bar] : []));
  }

  /** The texts shown, in order. */
  get texts(): string[] {
    return this.bars.map((bar) => bar.text);
  }

  /** The last bar shown; fails the test when none was. */
  get last(): SnackbarBar {
    const bar = this.bars.at(-1);
    if (!bar) throw new Error('no snackbar was shown');
    return bar;
  }

  /** Makes this the snackbar host; returns the detach function (call it in afterEach). */
  attach(): () => void {
    return attachSnackbarHost(this);
  }
}
