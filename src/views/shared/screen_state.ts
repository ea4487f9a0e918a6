/**
 * The state of a trip screen, held outside React so that the screen's steps can run (and be
 * tested) without a page: the steps change it, the page follows it (`useScreenState`).
 * Records inside it are changed in place by the steps; `refresh` tells the page to draw again.
 */
export class ScreenState<S extends object> {
  private current: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  get value(): S {
    return this.current;
  }

  set(patch: Partial<S>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** Something inside a record changed: the page draws again. */
  refresh(): void {
    this.set({});
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
