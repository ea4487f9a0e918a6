import type { BackKeyAdapter } from '../back_key';

/** The back key for tests: `press` runs the listeners newest first, as the system does. */
export class FakeBackKey implements BackKeyAdapter {
  private readonly listeners: (() => boolean)[] = [];

  addListener(onBack: () => boolean): () => void {
    this.listeners.push(onBack);
    return () => {
      const index = this.listeners.indexOf(onBack);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** A press of the key; true when a listener took it. */
  press(): boolean {
    return [...this.listeners].reverse().some((listener) => listener());
  }
}
