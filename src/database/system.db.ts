/**
 * The sign-in state: row 1 of `SystemLocal` in "system_local.db". The authentication token is a
 * secret, so it lives in the platform's secure store; the row's `token` column holds the empty
 * text and the row only says that somebody is signed in.
 */
import { platform } from '../platform';
import { unwrap } from '../platform/result';
import type { SqliteDatabase } from '../platform/sqlite';
import { SystemModel } from '../model/system.model';
import { logTag } from '../tools/log';
import { LocalDatabase } from './local_database';

const TABLE = 'SystemLocal';
const ROW_ID = 1;
const TOKEN_KEY = 'quindar.system.token';

const file = new LocalDatabase({
  fileName: 'system_local.db',
  table: TABLE,
  createStatement: `CREATE TABLE IF NOT EXISTS ${TABLE} (id INTEGER PRIMARY KEY, token TEXT, isDark INTEGER)`,
});

async function readSecretToken(): Promise<string> {
  return unwrap(await platform.secureStore.get(TOKEN_KEY)) ?? '';
}

async function writeSecretToken(token: string): Promise<void> {
  unwrap(await platform.secureStore.set(TOKEN_KEY, token));
}

async function removeSecretToken(): Promise<void> {
  unwrap(await platform.secureStore.remove(TOKEN_KEY));
}

/*
 * Every REST call sends the token, and reading it costs a query and a secure-store read. The
 * token the requests send is therefore kept in memory once read, and every write of this class
 * (sign-in, sign-out, account deletion, a dropped file) sets or forgets it; the stored copy
 * stays the truth after a restart. The memory is kept per SQLite binding and secure store, so
 * a test (or anything) that swaps either starts from the stored copy again.
 */
const knownTokens = new WeakMap<object, WeakMap<object, string>>();
/** Counts writes, so a read that a write overtook does not put back what it read. */
let tokenWrites = 0;

function knownTokensHere(): WeakMap<object, string> {
  const sqlite = platform.sqlite;
  let bySecureStore = knownTokens.get(sqlite);
  if (!bySecureStore) {
    bySecureStore = new WeakMap();
    knownTokens.set(sqlite, bySecureStore);
  }
  return bySecureStore;
}

function rememberToken(token: string | undefined): void {
  tokenWrites += 1;
  const known = knownTokensHere();
  if (token === undefined) known.delete(platform.secureStore);
  else known.set(platform.secureStore, token);
}

/** The sign-in row, without the token that the secure store keeps. */
function rowOf(system: SystemModel) {
  return { ...system.toMap(), token: '' };
}

export class SystemDB {
  readonly tag = logTag('SystemDB');

  init(): Promise<SqliteDatabase> {
    return file.open();
  }

  /** The token of the sign-in row, or the empty text when nobody is signed in. */
  async getToken(): Promise<string> {
    if (!(await this.hasSignInRow())) return '';
    return readSecretToken();
  }

  /**
   * The token for a request: as `getToken`, but read from storage only the first time (and after
   * a write of this class failed); later calls answer from memory.
   */
  async getTokenForRequest(): Promise<string> {
    const known = knownTokensHere().get(platform.secureStore);
    if (known !== undefined) return known;
    const writes = tokenWrites;
    const token = await this.getToken();
    if (writes === tokenWrites) knownTokensHere().set(platform.secureStore, token);
    return token;
  }

  async getById(): Promise<SystemModel | null> {
    if (!(await this.hasSignInRow())) return null;
    const system = new SystemModel();
    system.token = await readSecretToken();
    return system;
  }

  /** Updates the sign-in row when there is one, else inserts it; answers what SQLite reports. */
  async insert(system: SystemModel): Promise<number> {
    if (await this.getById()) return this.update(system);
    rememberToken(undefined);
    const db = await this.init();
    const rowId = unwrap(await db.insert(TABLE, rowOf(system), 'ignore'));
    if (rowId === ROW_ID) {
      await writeSecretToken(system.token);
      rememberToken(system.token);
    }
    return rowId;
  }

  /** Writes the record into row 1; answers the number of changed rows. */
  async update(system: SystemModel): Promise<number> {
    rememberToken(undefined);
    const db = await this.init();
    const changed = unwrap(await db.update(TABLE, rowOf(system), 'id = ?', [ROW_ID]));
    if (changed > 0) {
      await writeSecretToken(system.token);
      rememberToken(system.token);
    }
    return changed;
  }

  /** Deletes the row with that id; answers the number of deleted rows. */
  async delete(id: number): Promise<number> {
    if (id !== ROW_ID) {
      const db = await this.init();
      return unwrap(await db.delete(TABLE, 'id = ?', [id]));
    }
    rememberToken(undefined);
    const db = await this.init();
    const deleted = unwrap(await db.delete(TABLE, 'id = ?', [id]));
    await removeSecretToken();
    rememberToken('');
    return deleted;
  }

  /** Deletes the file and the token; never fails. */
  async dropDatabase(): Promise<void> {
    rememberToken(undefined);
    await file.drop();
    try {
      await removeSecretToken();
    } catch {
      // a drop never fails
    }
  }

  private async hasSignInRow(): Promise<boolean> {
    const db = await this.init();
    const rows = unwrap(await db.query(`SELECT id FROM ${TABLE} WHERE id = ?`, [ROW_ID]));
    return rows.length > 0;
  }
}
