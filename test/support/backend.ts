/**
 * Starts one stand-in backend per test file and points the app's settings at it. Each test
 * starts with no recorded requests, no canned answers and fresh data (the seeded world, if
 * asked for).
 */
import { overrideSettingsForTesting } from '../../src/settings';
import { startBackend, type StandInBackend, type StartOptions } from '../backend/server';

/** `seed` starts it (and every test) from the seeded world rather than empty tables. */
export function withStandInBackend(options: Pick<StartOptions, 'seed'> = {}): {
  readonly backend: StandInBackend;
} {
  let backend: StandInBackend | undefined;
  let restoreSettings: (() => void) | undefined;

  beforeAll(async () => {
    backend = await startBackend(options);
  });

  beforeEach(() => {
    if (!backend) throw new Error('stand-in backend did not start');
    backend.reset();
    restoreSettings = overrideSettingsForTesting({
      backendBaseUrl: backend.url,
      geocodingHost: backend.url,
      staticMapHost: backend.url,
    });
  });

  afterEach(() => {
    restoreSettings?.();
  });

  afterAll(async () => {
    await backend?.close();
  });

  return {
    get backend() {
      if (!backend) throw new Error('stand-in backend did not start');
      return backend;
    },
  };
}
