/**
 * Keeps a fresh sign-in on the phone: the signed-in driver replaces the local driver store and
 * the sign-in record (with the authentication token) replaces the local sign-in store, each as
 * delete, create, insert, one after the other, so that the gate's next read finds the new
 * driver. A failure of either store is only reported to `onFailure` and the sign-in goes on.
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

/** Replaces the local sign-in store with this record (id 1, isDark off). */
export async function systemLocalStoragePost(
  system: SystemModel,
  onFailure: StorageFailure,
): Promise<void> {
  try {
    const db = new SystemDB();
    await db.dropDatabase();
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
): Promise<void> {
  await userDriverLocalStoragePost(driver, onFailure);
  await systemLocalStoragePost(signInRecord(token), onFailure);
}
