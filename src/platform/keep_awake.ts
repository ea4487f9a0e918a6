/*
 * Keeps the screen on through expo-keep-awake under one tag, which both calls must share, and
 * remembers the state in a module variable.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { attempt, type Result } from './result';

/** Keeps the screen on. */
export interface KeepAwakeAdapter {
  /** Whether this app keeps the screen on now. */
  isActive(): boolean;
  activate(): Promise<Result<void>>;
  deactivate(): Promise<Result<void>>;
}

const TAG = 'quindar';
let active = false;

export const keepAwakeBinding: KeepAwakeAdapter = {
  isActive: () => active,
  activate: () =>
    attempt(async () => {
      // The flag changes only after this call succeeds; a rejection leaves `isActive` as it was.
      await activateKeepAwakeAsync(TAG);
      active = true;
    }),
  deactivate: () =>
    attempt(async () => {
      await deactivateKeepAwake(TAG);
      active = false;
    }),
};
