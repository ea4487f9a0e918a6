/**
 * Keeps a fresh sign-in on the phone: the signed-in driver replaces the local driver store
 * (delete, create, insert) and then the sign-in record (with the authentication token) is
 * written, one after the other, so that the gate's next read finds the new driver. The sign-in
 * screen replaces the local sign-in store the same way; sign-up's last step writes the record
 * into the store that is there. A failure of either store is only reported to `onFailure` and
 * the sign-in goes on.
 */
import { SystemDB } from '../../database/system.db';
import { UserDriverDB } from '../../database/user_driver.db';
import { SystemModel } from '../../model/system.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/** Which store failed, and how (never the token or the password). */
export type StorageFailure = (
  operation: 'userDriverLocalStoragePost' | 'systemLocalStoragePost',
  error: unknown,
) => void;

/** The sign-in record of a new sign-in: row 1, the answer's token, shown on the home screen. */
export function signInRecord(token: string): SystemModel {
  const system = new SystemModel();
  system.id = 1;
  system.token = token;
  system.isDark = false;
  system.currentView = '/homeView';
  return system;
}

/** Replaces the local driver store with this driver. */
export async function userDriverLocalStoragePost(
  driver: UserDriverModel,
  onFailure: StorageFailure,
): Promise<void> {
  try {
    const db = new UserDriverDB();
    await db.dropDatabase();
    await db.init();
    await db.insert(driver);
  } catch (error) {
    onFailure('userDriverLocalStoragePost', error);
  }
}

/**
 * How the sign-in record reaches the local sign-in store: "replaceStore" deletes the store and
 * creates it again first; "insertOrUpdate" inserts row 1, or updates it when it exists.
 */
export type SessionWrite = 'replaceStore' | 'insertOrUpdate';

/** Writes this record as the local sign-in (id 1, isDark off). */
export async function systemLocalStoragePost(
  system: SystemModel,
  onFailure: StorageFailure,
  write: SessionWrite = 'replaceStore',
): Promise<void> {
  try {
    const db = new SystemDB();
    if (write === 'replaceStore') await db.dropDatabase();
    await db.init();
    system.id = 1;
    system.isDark = false;
    await db.insert(system);
  } catch (error) {
    onFailure('systemLocalStoragePost', error);
  }
}

/** Both stores, the driver first; completes when both writes have finished. */
export async function keepSignIn(
  driver: UserDriverModel,
  token: string,
  onFailure: StorageFailure,
  write: SessionWrite = 'replaceStore',
): Promise<void> {
  await userDriverLocalStoragePost(driver, onFailure);
  await systemLocalStoragePost(signInRecord(token), onFailure, write);
}
