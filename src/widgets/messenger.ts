/**
 * Messages to the driver. `SnackbarWg` is the one way to show one: it hands the bar to the
 * snackbar host that the root mounts once (`SnackbarHost` in snackbar.widget.tsx). This file has
 * no React Native import, so code that shows messages can be tested in plain Node, either with
 * `RecordingSnackbar` (widgets/fakes) as the host or injected where a `Messenger` is taken.
 */
import { describeError } from '../platform/result';
import { debugLog } from '../tools/log';

export type SnackbarAction = () => void;

/** What callers need of a snackbar; `SnackbarWg` is the real one. */
export interface Messenger {
  /** Shows `text` on `color`; an empty text or label gets its default. Never throws. */
  show(
    text: string | null | undefined,
    color: string,
    actionLabel?: string | null,
    action?: SnackbarAction,
  ): void;
  /** Hides the bar on screen, if any, so that the next one shows at once. Never throws. */
  dismiss(): void;
}

/** One bar as the host shows it: defaults already applied. */
export interface SnackbarBar {
  text: string;
  color: string;
  actionLabel: string;
  action?: SnackbarAction;
  /** Milliseconds the bar stays up once it is in front. */
  duration: number;
}

/** What a snackbar host does with bars. */
export interface SnackbarHostHandle {
  /** Shows the bar, or queues it behind the one in front. */
  enqueue(bar: SnackbarBar): void;
  /** Hides the bar in front; the next queued one, if any, comes up at once. */
  hideCurrent(): void;
}

export const DEFAULT_SNACKBAR_DURATION_MS = 5000;
export const DEFAULT_SNACKBAR_TEXT = 'Experimentamos un error';
export const DEFAULT_SNACKBAR_ACTION_LABEL = 'Cerrar';

export function resolveSnackbarBar(
  text: string | null | undefined,
  color: string,
  actionLabel?: string | null,
  action?: SnackbarAction,
  duration: number = DEFAULT_SNACKBAR_DURATION_MS,
): SnackbarBar {
  return {
    text: text ? text : DEFAULT_SNACKBAR_TEXT,
    color,
    actionLabel: actionLabel ? actionLabel : DEFAULT_SNACKBAR_ACTION_LABEL,
    action,
    duration,
  };
}

let host: SnackbarHostHandle | null = null;

/**
 * Makes `next` the host that snackbars go to (the last one attached wins); returns the function
 * that detaches it again, which does nothing when another host has taken its place since.
 */
export function attachSnackbarHost(next: SnackbarHostHandle): () => void {
  host = next;
  return () => {
    if (host === next) host = null;
  };
}

function currentHost(): SnackbarHostHandle {
  if (!host) throw new Error('no snackbar host is mounted');
  return host;
}

export class SnackbarWg implements Messenger {
  /** Milliseconds a message stays up; 5 seconds when absent. */
  readonly duration?: number;

  constructor(options: { duration?: number } = {}) {
    this.duration = options.duration;
  }

  show(
    text: string | null | undefined,
    color: string,
    actionLabel?: string | null,
    action?: SnackbarAction,
  ): void {
    try {
      const bar = resolveSnackbarBar(text, color, actionLabel, action, this.duration);
      currentHost().enqueue(bar);
    } catch (error) {
      debugLog(`SnackbarWg//show//error: ${describeError(error)}`);
    }
  }

  dismiss(): void {
    try {
      currentHost().hideCurrent();
    } catch (error) {
      debugLog(`SnackbarWg//dismiss//error: ${describeError(error)}`);
    }
  }
}
