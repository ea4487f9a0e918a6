/**
 * Every test starts with the platform services a Node test can have for real: SQLite on
 * better-sqlite3 in a fresh temporary directory, an in-memory secure store, and Node's own fetch.
 * The debug log is silenced.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FakeSecureStore } from '../src/platform/fakes/secure_store';
import { fetchHttp } from '../src/platform/http_fetch';
import { resetPlatformForTesting, setPlatformForTesting } from '../src/platform';
import { createNodeSqlite } from '../src/platform/node/sqlite';
import { webCryptoRandom } from '../src/platform/random_source';
import { setLogSinkForTesting } from '../src/tools/log';

let directory = '';
let restoreLog: (() => void) | undefined;

beforeEach(() => {
  // the debug log stays quiet in tests; a test that reads it installs its own sink
  restoreLog = setLogSinkForTesting(() => undefined);
  directory = mkdtempSync(join(tmpdir(), 'quindar-test-'));
  setPlatformForTesting({
    sqlite: createNodeSqlite(directory),
    secureStore: new FakeSecureStore(),
    http: fetchHttp((url, init) => globalThis.fetch(url, init)),
    random: webCryptoRandom,
  });
});

afterEach(() => {
  restoreLog?.();
  resetPlatformForTesting();
  rmSync(directory, { recursive: true, force: true });
});
