/*
 * Exercises the signed-in driver's table through insert, fetch, delete and dropDatabase, with real
 * and failing file access. The instances share one database file object held by the module, so a
 * new UserDriverDB sees rows stored through another one. The tests reuse id 42 and expect an empty
 * table at their start, so they depend on the stored state being reset between them.
 */
import { platform, setPlatformForTesting } from '../platform';
import { fail } from '../platform/result';
import { UserDriverModel } from '../model/user_driver.model';
import { UserDriverDB } from './user_driver.db';

function driver(id: number | null, name: string): UserDriverModel {
  const record = new UserDriverModel();
  record.id = id;
  record.name = name;
  record.email = `${name.toLowerCase()}@quindar.pe`;
  // Set to a real text so that the null read back proves insert's override of the password, not an
  // unset field.
  record.password = 'secreto-123';
  record.mobile = '987654321';
  record.phone = 4455667;
  record.urlImage = 'https://cdn.quindar.pe/ana.jpg';
  record.balance = 12.5;
  record.token = 'push-token';
  return record;
}

describe('UserDriverDB', () => {
  test('fetch gives an empty list when nobody is signed in', async () => {
    expect(await new UserDriverDB().fetch()).toEqual([]);
  });

  test('a stored driver comes back with its seven columns, no password and nothing else', async () => {
    const userDriverDB = new UserDriverDB();
    // The answer is the new row's id: the id column is the integer primary key, so inserting 42
    // gives 42.
    expect(await userDriverDB.insert(driver(42, 'Ana'))).toBe(42);
    const [stored, ...others] = await userDriverDB.fetch();
    expect(others).toEqual([]);
    expect(stored).toBeInstanceOf(UserDriverModel);
    // balance, token and vehicle have no column, so driverOf leaves them at the model's initial
    // null although the stored driver had a balance and a token.
    expect(stored).toMatchObject({
      id: 42,
      name: 'Ana',
      email: 'ana@quindar.pe',
      password: null,
      mobile: '987654321',
      phone: 4455667,
      urlImage: 'https://cdn.quindar.pe/ana.jpg',
      balance: null,
      token: null,
      vehicle: null,
    });
  });

  test('unset fields are stored as NULL and read back as null', async () => {
    const userDriverDB = new UserDriverDB();
    const record = new UserDriverModel();
    record.id = 3;
    await userDriverDB.insert(record);
    expect(await userDriverDB.fetch()).toEqual([record]);
  });

  test('inserting a driver whose id has a row leaves the row unchanged', async () => {
    const userDriverDB = new UserDriverDB();
    await userDriverDB.insert(driver(42, 'Ana'));
    // The 'ignore' conflict rule turns the duplicate id into an answer of 0 instead of an error.
    expect(await userDriverDB.insert(driver(42, 'Beto'))).toBe(0);
    expect((await userDriverDB.fetch()).map((row) => row.name)).toEqual(['Ana']);
  });

  test('delete removes only the row with that id', async () => {
    const userDriverDB = new UserDriverDB();
    await userDriverDB.insert(driver(42, 'Ana'));
    expect(await userDriverDB.delete(1)).toBe(0);
    expect(await userDriverDB.delete(42)).toBe(1);
    expect(await userDriverDB.fetch()).toEqual([]);
  });

  test.each([
    ['the file is deleted', undefined],
    ['deleting the file fails', async () => fail('database is in use')],
  ])(
    'a sign-in after dropDatabase leaves exactly the new driver when %s',
    async (_, deleteFile) => {
      const real = platform.sqlite;
      // Keeps the real open and replaces the deletion alone, so the second case still has a
      // working database whose file stays behind.
      if (deleteFile) setPlatformForTesting({ sqlite: { open: real.open, deleteFile } });
      const userDriverDB = new UserDriverDB();
      await userDriverDB.insert(driver(7, 'Ana'));

      await userDriverDB.dropDatabase();
      await userDriverDB.init();
      await userDriverDB.insert(driver(42, 'Beto'));
      // Driver 7 must be gone even when its file could not be deleted; a leftover row would give
      // [7, 42].
      expect((await userDriverDB.fetch()).map((row) => row.id)).toEqual([42]);
    },
  );

  test('a file that cannot be opened makes every operation but dropDatabase fail', async () => {
    setPlatformForTesting({
      sqlite: { open: async () => fail('unable to open'), deleteFile: async () => fail('no') },
    });
    const userDriverDB = new UserDriverDB();
    await expect(userDriverDB.fetch()).rejects.toThrow('unable to open');
    // Each of these operations awaits init first, so the open error surfaces before any statement
    // runs.
    await expect(userDriverDB.insert(driver(1, 'Ana'))).rejects.toThrow('unable to open');
    await expect(userDriverDB.delete(1)).rejects.toThrow('unable to open');
    await expect(userDriverDB.dropDatabase()).resolves.toBeUndefined();
  });
});
