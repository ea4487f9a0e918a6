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

  async getById(): Promise<SystemModel | null> {
    if (!(await this.hasSignInRow())) return null;
    const system = new SystemModel();
    system.token = await readSecretToken();
    return system;
  }

  /** Updates the sign-in row when there is one, else inserts it; answers what SQLite reports. */
  async insert(system: SystemModel): Promise<number> {
    if (await this.getById()) return this.update(system);
    const db = await this.init();
    const rowId = unwrap(await db.insert(TABLE, rowOf(system), 'ignore'));
    if (rowId === ROW_ID) await writeSecretToken(system.token);
    return rowId;
  }

  /** Writes the record into row 1; answers the number of changed rows. */
  async update(system: SystemModel): Promise<number> {
    const db = await this.init();
    const changed = unwrap(await db.update(TABLE, rowOf(system), 'id = ?', [ROW_ID]));
    if (changed > 0) await writeSecretToken(system.token);
    return changed;
  }

  /** Deletes the row with that id; answers the number of deleted rows. */
  async delete(id: number): Promise<number> {
    const db = await this.init();
    const deleted = unwrap(await db.delete(TABLE, 'id = ?', [id]));
    if (id === ROW_ID) await removeSecretToken();
    return deleted;
  }

  /** Deletes the file and the token; never fails. */
  async dropDatabase(): Promise<void> {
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
