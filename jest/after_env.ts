/**
 * Every test starts with the platform services a Node test can have for real: SQLite on
 * better-sqlite3 in a fresh temporary directory, and an in-memory secure store.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FakeSecureStore } from '../src/platform/fakes/secure_store';
import { resetPlatformForTesting, setPlatformForTesting } from '../src/platform';
import { createNodeSqlite } from '../src/platform/node/sqlite';

let directory = '';

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'quindar-test-'));
  setPlatformForTesting({
    sqlite: createNodeSqlite(directory),
    secureStore: new FakeSecureStore(),
  });
});

afterEach(() => {
  resetPlatformForTesting();
  rmSync(directory, { recursive: true, force: true });
});
