/**
 * A browser needs no root for the gesture handler, whose gestures listen on their own views:
 * the start-up bundle leaves the library out (the trip screens load it).
 */
import type { ComponentType } from 'react';

export function withGestureRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
