/**
 * Handing the driver back to the start gate, which decides again where he goes. Every screen
 * that sends the driver to the gate (the home screen's re-read, the end of the sign-up, the
 * sign-out, the error page's "Reiniciar") goes through `handToGate`, so none leaves older gates
 * and homes beneath the new gate: they go with their timers, streams and listeners.
 */
import type { AppNavigator } from '../../services/page_context';

export const GATE_ROUTE = '/inspectorView';

/**
 * A fresh gate alone on the stack: every page and sheet goes, and whoever waits on them gets
 * their results. The gate opens the home screen again once nothing blocks the driver.
 */
export function handToGate(navigator: AppNavigator): void {
  navigator.resetTo(GATE_ROUTE).catch(() => undefined);
}
