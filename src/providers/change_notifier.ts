import { debugLog, logTag } from '../tools/log';

export type Listener = () => void;

/**
 * A holder that tells its listeners about every change. Listeners run synchronously, in the
 * order they were added; one that throws does not keep the others from running.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  constructor(private readonly className: string) {}

  /** Adds a listener; answers the function that removes it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** How many notifications have gone out: a new number for every one. */
  get version(): number {
    return this.changes;
  }

  protected notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        debugLog(`${logTag(this.className)}//notifyListeners//error: ${String(error)}`);
      }
    }
  }
}
