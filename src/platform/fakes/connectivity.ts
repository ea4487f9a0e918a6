import type { ConnectionKind, ConnectivityAdapter, ConnectivityListener } from '../connectivity';
import { fail, ok } from '../result';

/** Connectivity for tests: `emit(kind)` reports a change to every subscriber. */
export class FakeConnectivity implements ConnectivityAdapter {
  readonly listeners = new Set<ConnectivityListener>();
  /** When set, subscribing answers this failure. */
  failing: string | null = null;

  onChange(listener: ConnectivityListener) {
    if (this.failing) return fail<() => void>(this.failing);
    this.listeners.add(listener);
    return ok(() => {
      this.listeners.delete(listener);
    });
  }

  /** A change of the device's connection; answers how many subscribers got it. */
  emit(kind: ConnectionKind): number {
    const reached = [...this.listeners];
    for (const listener of reached) listener(kind);
    return reached.length;
  }
}
