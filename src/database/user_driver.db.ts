/** The signed-in driver: the table `UserDriver` in "user_driver.db". */
import { unwrap } from '../platform/result';
import type { SqlRow, SqliteDatabase, SqlValue } from '../platform/sqlite';
import { UserDriverModel } from '../model/user_driver.model';
import { logTag } from '../tools/log';
import { LocalDatabase } from './local_database';

const TABLE = 'UserDriver';

const file = new LocalDatabase({
  fileName: 'user_driver.db',
  table: TABLE,
  createStatement:
    `CREATE TABLE ${TABLE} (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, email TEXT, ` +
    'password TEXT, mobile TEXT, phone INTEGER, url_image TEXT)',
});

function numberOrNull(value: SqlValue | undefined): number | null {
  return typeof value === 'number' ? value : null;
}

function textOrNull(value: SqlValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function driverOf(row: SqlRow): UserDriverModel {
  const driver = new UserDriverModel();
  driver.id = numberOrNull(row.id);
  driver.name = textOrNull(row.name);
  driver.email = textOrNull(row.email);
  driver.password = textOrNull(row.password);
  driver.mobile = textOrNull(row.mobile);
  driver.phone = numberOrNull(row.phone);
  driver.urlImage = textOrNull(row.url_image);
  return driver;
}

export class UserDriverDB {
  readonly tag = logTag('UserDriverDB');

  init(): Promise<SqliteDatabase> {
    return file.open();
  }

  /** Inserts the driver (never its password); a row with the same id stays as it is. */
  async insert(driver: UserDriverModel): Promise<number> {
    const db = await this.init();
    return unwrap(await db.insert(TABLE, { ...driver.toMap(), password: null }, 'ignore'));
  }

  /** Every stored driver; an empty list when nobody is signed in. */
  async fetch(): Promise<UserDriverModel[]> {
    const db = await this.init();
    const rows = unwrap(
      await db.query(`SELECT id, name, email, password, mobile, phone, url_image FROM ${TABLE}`),
    );
    return rows.map(driverOf);
  }

  /** Deletes the row with that id; answers the number of deleted rows. */
  async delete(id: number): Promise<number> {
    const db = await this.init();
    return unwrap(await db.delete(TABLE, 'id = ?', [id]));
  }

  /** Deletes the file; never fails. */
  dropDatabase(): Promise<void> {
    return file.drop();
  }
}
