/**
 * Every test starts with a fresh platform (test/support/fake_platform.ts): real SQLite in a new
 * temporary directory, Node's fetch, a secure random source, and a recording fake for each phone
 * service. The debug log is silenced; a test that reads it installs its own sink.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resetPlatformForTesting } from '../src/platform';
import { setLogSinkForTesting } from '../src/tools/log';
import { installFakePlatform } from '../test/support/fake_platform';

let directory = '';
let restoreLog: (() => void) | undefined;

beforeEach(() => {
  restoreLog = setLogSinkForTesting(() => undefined);
  directory = mkdtempSync(join(tmpdir(), 'quindar-test-'));
  installFakePlatform(directory);
});

afterEach(() => {
  restoreLog?.();
  resetPlatformForTesting();
  rmSync(directory, { recursive: true, force: true });
});
