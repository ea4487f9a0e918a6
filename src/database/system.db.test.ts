/*
 * Checks the sign-in state in the three places that hold it: row 1 of the SQLite table, the token
 * in the secure store, and the copy in memory that requests use. A new `FakeSecureStore` before
 * each test also gives an empty memory, because that copy is keyed by the SQLite binding and the
 * secure store. `SystemDB` objects keep no sign-in state themselves, so tests freely mix old and
 * new ones.
 */
import { platform, setPlatformForTesting } from '../platform';
import { FakeSecureStore } from '../platform/fakes/secure_store';
import { fail, unwrap } from '../platform/result';
import { SystemModel } from '../model/system.model';
import { SystemDB } from './system.db';

function signIn(token: string): SystemModel {
  const system = new SystemModel();
  system.token = token;
  return system;
}

/**
 * Reads the raw rows, because the methods of `SystemDB` do not show what the `token` column
 * contains.
 */
async function rows(): Promise<unknown[]> {
  const db = await new SystemDB().init();
  return unwrap(await db.query('SELECT * FROM SystemLocal ORDER BY id'));
}

let secrets: FakeSecureStore;
beforeEach(() => {
  secrets = new FakeSecureStore();
  setPlatformForTesting({ secureStore: secrets });
});

describe('SystemDB', () => {
  test('on a fresh install nobody is signed in', async () => {
    const systemDB = new SystemDB();
    expect(await systemDB.getToken()).toBe('');
    expect(await systemDB.getById()).toBeNull();
  });

  test('insert signs in; a second insert replaces the token in the one row', async () => {
    const systemDB = new SystemDB();
    expect(await systemDB.insert(signIn('first'))).toBe(1);
    expect(await systemDB.getToken()).toBe('first');
    // This 1 is not a row id: `insert` finds the row, hands over to `update` and answers the
    // number of changed rows.
    expect(await systemDB.insert(signIn('second'))).toBe(1);
    expect(await systemDB.getToken()).toBe('second');
    // the token is kept in the secure store, never in the file
    expect(await rows()).toEqual([{ id: 1, token: '', isDark: 0 }]);
    expect([...secrets.values.values()]).toEqual(['second']);
  });

  test('getById gives the stored token with isDark false and currentView "/homeView"', async () => {
    const system = signIn('abc');
    system.isDark = true;
    system.currentView = '/travelUrbanRoadView';
    await new SystemDB().insert(system);
    const db = await new SystemDB().init();
    // Sets the column to 1 directly, so the false expected below can only come from the new
    // `SystemModel` that `getById` builds; it takes nothing but the token from storage.
    unwrap(await db.execute('UPDATE SystemLocal SET isDark = 1'));

    const read = await new SystemDB().getById();
    expect(read).toBeInstanceOf(SystemModel);
    expect({ ...read }).toEqual({ id: 1, token: 'abc', isDark: false, currentView: '/homeView' });
    expect(read).not.toBe(system);
  });

  test('update without a sign-in row changes nothing', async () => {
    // No row has id 1, so 0 rows change and `update` skips the write to the secure store.
    expect(await new SystemDB().update(signIn('x'))).toBe(0);
    expect(await new SystemDB().getToken()).toBe('');
  });

  test('delete of another id keeps the sign-in; delete(1) removes the row and the token', async () => {
    const systemDB = new SystemDB();
    await systemDB.insert(signIn('abc'));
    // An id other than 1 touches only the table; the secure store and the token in memory are left
    // alone.
    expect(await systemDB.delete(2)).toBe(0);
    expect(await systemDB.getToken()).toBe('abc');
    expect(await systemDB.delete(1)).toBe(1);
    expect(await systemDB.getById()).toBeNull();
    expect(secrets.values.size).toBe(0);
  });

  test.each([
    ['the file is deleted', undefined],
    ['deleting the file fails', async () => fail('database is in use')],
  ])('a sign-in after dropDatabase holds only the new token when %s', async (_, deleteFile) => {
    const real = platform.sqlite;
    // Must come before the first use: open handles belong to the adapter object, and this is a new
    // one.
    if (deleteFile) setPlatformForTesting({ sqlite: { open: real.open, deleteFile } });
    const systemDB = new SystemDB();
    await systemDB.insert(signIn('old'));

    // If the file cannot be deleted, its table is emptied instead. The token is removed in a step
    // of its own, so it goes in both cases.
    await systemDB.dropDatabase();
    expect(secrets.values.size).toBe(0);
    await systemDB.init();
    expect(await systemDB.getById()).toBeNull();
    await systemDB.insert(signIn('new'));
    expect(await systemDB.getToken()).toBe('new');
    expect(await rows()).toHaveLength(1);
  });

  test('dropDatabase of a missing file completes; init then creates the file and its table', async () => {
    await expect(new SystemDB().dropDatabase()).resolves.toBeUndefined();
    const db = await new SystemDB().init();
    const tables = unwrap(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'"));
    expect(tables).toEqual([{ name: 'SystemLocal' }]);
  });

  test('requests read the token from storage once; sign-in, sign-out and a drop keep it current', async () => {
    const reads = jest.spyOn(secrets, 'get');
    const systemDB = new SystemDB();
    // Without a sign-in row the answer is the empty text and the secure store is not read, but
    // that answer is remembered too.
    expect(await systemDB.getTokenForRequest()).toBe('');
    await systemDB.insert(signIn('abc'));
    expect(await systemDB.getTokenForRequest()).toBe('abc');
    await systemDB.insert(signIn('def'));
    // A different object answers 'def', since the memory belongs to the module and not to the
    // instance.
    expect(await new SystemDB().getTokenForRequest()).toBe('def');
    // The count is 1 here, not 0: the second `insert` looked for an existing sign-in through
    // `getById`, which reads the secure store. The five calls below must add nothing to it.
    const afterWrites = reads.mock.calls.length;
    for (let call = 0; call < 5; call += 1) await new SystemDB().getTokenForRequest();
    expect(reads.mock.calls.length).toBe(afterWrites);

    await systemDB.delete(1);
    expect(await systemDB.getTokenForRequest()).toBe('');
    await systemDB.insert(signIn('ghi'));
    await systemDB.dropDatabase();
    // The drop forgets the token instead of remembering an empty one, so this call goes to storage
    // and finds no row.
    expect(await systemDB.getTokenForRequest()).toBe('');
  });

  test('a token stored before this run is read once from storage, and a failed write forgets it', async () => {
    // Puts the token and its row in storage without using `insert`, so the memory knows nothing of
    // them. Both are needed: without the row, `getToken` answers the empty text and never looks in
    // the secure store.
    secrets.values.set('quindar.system.token', 'from-last-run');
    const db = await new SystemDB().init();
    unwrap(await db.insert('SystemLocal', { id: 1, token: '', isDark: 0 }));
    expect(await new SystemDB().getTokenForRequest()).toBe('from-last-run');

    secrets.failing = true;
    // `update` forgets the token in memory before it writes. If it did so only after a successful
    // write, the next request would still be answered with 'from-last-run'.
    await expect(new SystemDB().update(signIn('new'))).rejects.toThrow('secure store unavailable');
    // nothing in memory now: the next request reads again (and meets the failure)
    await expect(new SystemDB().getTokenForRequest()).rejects.toThrow('secure store unavailable');
  });

  describe('failures are failed results, and dropDatabase still completes', () => {
    test('the file cannot be opened', async () => {
      setPlatformForTesting({
        sqlite: { open: async () => fail('unable to open'), deleteFile: async () => fail('no') },
      });
      const systemDB = new SystemDB();
      await expect(systemDB.getToken()).rejects.toThrow('unable to open');
      await expect(systemDB.insert(signIn('abc'))).rejects.toThrow('unable to open');
      await expect(systemDB.delete(1)).rejects.toThrow('unable to open');
      // `drop` tries to reopen the file after the refused deletion, and swallows that failure as
      // well.
      await expect(systemDB.dropDatabase()).resolves.toBeUndefined();
    });

    test('the secure store fails', async () => {
      const systemDB = new SystemDB();
      await systemDB.insert(signIn('abc'));
      // Switched on only after the sign-in: with no row, `getToken` would return before it reached
      // the secure store and nothing would fail.
      secrets.failing = true;
      await expect(systemDB.getToken()).rejects.toThrow('secure store unavailable');
      // Fails while `getById` reads the old token, before the row is written.
      await expect(systemDB.insert(signIn('def'))).rejects.toThrow('secure store unavailable');
      await expect(systemDB.dropDatabase()).resolves.toBeUndefined();
    });
  });
});
