import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest, type OperationCase } from '../../test/support/rest_cases';
import { UserDriverModel } from '../model/user_driver.model';
import { overrideSettingsForTesting } from '../settings';
import { setLogSinkForTesting } from '../tools/log';
import { UserDriverAPI } from './user_driver.api';
import type { UserDriverResponse } from './user_driver.response';

const ctx = withStandInBackend();
const PATH = '/api/user/driver';

/**
 * A new driver on each call, equal to the others, so the expected body can be built apart from the
 * one sent. First and last name are set separately because the body joins them.
 */
function driver(): UserDriverModel {
  const record = new UserDriverModel();
  record.id = 9;
  record.name = 'Ana';
  record.lastName = 'Pérez';
  record.lat = -12.05;
  record.password = 'clave';
  return record;
}

const withDriver = { user_driver: { id: 9, name: 'Ana Pérez' } };
/**
 * Shared by the operations that read the driver: it proves that "data"."user_driver" reached
 * `item`.
 */
const hasDriver = (response: UserDriverResponse) => {
  expect(response.code).toBe(200);
  expect(response.item?.id).toBe(9);
};

/**
 * These updates read no driver from the answer, so their cases supply no `answerData`.
 */
const updates = [
  'update',
  'updateLatLng',
  'updateToken',
  'updatePassword',
  'updateCity',
  'updateProvince',
] as const;
/**
 * These updates also take the driver out of the answer, so `hasDriver` checks them. An update that
 * gains or loses `readDriver` in the API belongs in the other list.
 */
const updatesReadingDriver = ['updateStatus', 'updateTrialDays', 'updateUrlImage'] as const;

/**
 * `auth: false` marks the calls made without a session: signin, resetPassword and the sign-up.
 */
const cases: [string, OperationCase<UserDriverResponse>][] = [
  [
    'getById',
    {
      call: () => new UserDriverAPI().getById(9),
      http: 'GET',
      path: PATH,
      query: [
        ['type', 'getById'],
        ['id', '9'],
      ],
      answerData: { ...withDriver, token: 'nuevo' },
      // The token lies beside "user_driver" inside "data", so the case checks both parts that
      // `readDriverAndToken` takes.
      expect: (response) => {
        hasDriver(response);
        expect(response.token).toBe('nuevo');
      },
    },
  ],
  [
    'signin',
    {
      // The plus sign is there on purpose: form decoding reads a bare + in a query as a space, so
      // the password survives only if it was escaped.
      call: () => new UserDriverAPI().signin('ana@correo.pe', 'clave+1'),
      http: 'GET',
      path: PATH,
      query: [
        ['type', 'signin'],
        ['email', 'ana@correo.pe'],
        ['password', 'clave+1'],
      ],
      auth: false,
      answerData: { ...withDriver, token: 't' },
      expect: hasDriver,
    },
  ],
  ...(['verify', 'verified'] as const).map((name): [string, OperationCase<UserDriverResponse>] => [
    name,
    {
      call: () => new UserDriverAPI()[name](9),
      http: 'GET',
      path: PATH,
      query: [
        ['type', name],
        ['id', '9'],
      ],
      answerData: withDriver,
      expect: hasDriver,
    },
  ]),
  ...updates.map((name): [string, OperationCase<UserDriverResponse>] => [
    name,
    {
      call: () => new UserDriverAPI()[name](driver()),
      http: 'PUT',
      path: PATH,
      query: [['type', name]],
      body: { model: driver().toJson() },
    },
  ]),
  ...updatesReadingDriver.map((name): [string, OperationCase<UserDriverResponse>] => [
    name,
    {
      call: () => new UserDriverAPI()[name](driver()),
      http: 'PUT',
      path: PATH,
      query: [['type', name]],
      body: { model: driver().toJson() },
      answerData: withDriver,
      expect: hasDriver,
    },
  ]),
  [
    'resetPassword',
    {
      call: () => new UserDriverAPI().resetPassword(driver()),
      http: 'PUT',
      path: PATH,
      query: [['type', 'resetPassword']],
      auth: false,
      body: { model: driver().toJson() },
    },
  ],
  [
    'insert (signup)',
    {
      // The method is called insert, but the request must carry the type "signup".
      call: () => new UserDriverAPI().insert(driver()),
      http: 'POST',
      path: PATH,
      query: [['type', 'signup']],
      auth: false,
      body: { model: driver().toJson() },
    },
  ],
  [
    'delete',
    {
      call: () => new UserDriverAPI().delete(9),
      http: 'DELETE',
      path: PATH,
      query: [
        ['type', 'delete'],
        ['id', '9'],
      ],
    },
  ],
];

describe('UserDriverAPI', () => {
  beforeEach(() => signInForTest());

  test.each(cases)('%s sends its request and reads its answer', async (_name, item) => {
    await checkOperation(ctx.backend, item);
  });

  test('the driver body joins name and last name and carries every key', async () => {
    // The default answer will do, as only the recorded request matters here.
    await new UserDriverAPI().update(driver());
    const model = (ctx.backend.requests[0]?.json as { model: Record<string, unknown> }).model;
    expect(model.name).toBe('Ana Pérez');
    // The count fixes the whole key set: a key added to or dropped from the driver's JSON must
    // change this number too.
    expect(Object.keys(model)).toHaveLength(37);
  });

  test('resetPassword sends the e-mail and password, null name and empty texts elsewhere', async () => {
    // Sets only the two fields that password recovery fills, to show what the untouched ones
    // become in the body: null for the name, '' for the id and mobile.
    const record = new UserDriverModel();
    record.email = 'ana@correo.pe';
    record.password = 'Temp1234';
    await new UserDriverAPI().resetPassword(record);
    const model = (ctx.backend.requests[0]?.json as { model: Record<string, unknown> }).model;
    expect(model).toMatchObject({ email: 'ana@correo.pe', password: 'Temp1234', name: null });
    expect(model.id).toBe('');
    expect(model.mobile).toBe('');
  });

  describe('insert', () => {
    /** A successful sign-up answer, with the new driver's record in "data". */
    const answerSignUp = (userDriver: Record<string, unknown>) =>
      ctx.backend.answer({
        path: PATH,
        type: 'signup',
        answer: {
          body: {
            code: 200,
            message: 'Registrado',
            id: 31,
            token: 'tok-1',
            data: { user_driver: userDriver },
          },
        },
      });

    test('on 200 logs the answer without secret values and reads the envelope', async () => {
      const lines: string[] = [];
      const restore = setLogSinkForTesting((line) => lines.push(line));
      try {
        // The nested record carries secrets of its own, besides the top-level "tok-1", so the log
        // check covers both depths.
        answerSignUp({ id: 31, password: 'clave', temp_code: '4821', token: 'push' });
        const response = await new UserDriverAPI().insert(driver());
        expect(response).toMatchObject({
          code: 200,
          message: 'Registrado',
          id: 31,
          token: 'tok-1',
        });
        // The answer does hold a driver, but the sign-up reads only the envelope's own fields and
        // leaves `item` null.
        expect(response.item).toBeNull();
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(/^Obtenemos \{/);
        expect(lines[0]).toContain('"id":31');
        // The token still reaches the caller through `response.token`; only the logged text must
        // lack it.
        expect(lines[0]).not.toMatch(/tok-1|clave|4821|push/);
      } finally {
        restore();
      }
    });

    // Columns: the name, the value for IS_PRODUCTION, patterns the line must match and patterns it
    // must not. The same answer is used for both builds: production drops the whole "data" part,
    // while debug keeps the e-mail and id but loses the secrets.
    test.each<[string, string, RegExp[], RegExp[]]>([
      [
        'a production build logs only the code, message and id',
        '1',
        [/^Obtenemos \{"code":200,"message":"Registrado","id":31\}$/],
        [/ana@correo\.pe|Ana|987654321|tok-1|clave/],
      ],
      [
        'a debug build logs the answer without any secret value',
        '0',
        [/ana@correo\.pe/, /"id":31/],
        [/tok-1|refresh-9|clave|4821/],
      ],
    ])('on 200, %s', async (_name, production, present, absent) => {
      // "Refresh_Token" is written in mixed case, so the masking must not depend on a key's exact
      // lower-case spelling.
      answerSignUp({
        id: 31,
        email: 'ana@correo.pe',
        name: 'Ana',
        mobile: '987654321',
        password: 'clave',
        temp_code: '4821',
        Refresh_Token: 'refresh-9',
      });
      // The setting has to be in place before the insert, since the log line is written during
      // that call.
      const restoreSettings = overrideSettingsForTesting({ IS_PRODUCTION: production });
      const lines: string[] = [];
      const restore = setLogSinkForTesting((line) => lines.push(line));
      try {
        expect((await new UserDriverAPI().insert(driver())).code).toBe(200);
      } finally {
        // Both overrides outlive the test unless undone, so they are restored even when the
        // expectation above fails.
        restore();
        restoreSettings();
      }
      expect(lines).toHaveLength(1);
      for (const pattern of present) expect(lines[0]).toMatch(pattern);
      for (const pattern of absent) expect(lines[0]).not.toMatch(pattern);
    });

    // The body also holds an "error" and the id 3, but on a 409 both must stay null in the
    // envelope.
    test('on another status reads only code and message', async () => {
      ctx.backend.answer({
        path: PATH,
        type: 'signup',
        answer: {
          status: 409,
          body: { code: 409, message: 'Ya existe', error: 'duplicate', id: 3 },
        },
      });
      const response = await new UserDriverAPI().insert(driver());
      expect(response).toMatchObject({
        code: 409,
        message: 'Ya existe',
        error: null,
        id: null,
        token: null,
      });
    });
  });

  // Shows that an account made by the sign-up can be used: the same password gives the driver and
  // a token, and a different one gives 401.
  test('signs up and in against the stand-in backend', async () => {
    const record = new UserDriverModel();
    record.email = 'nuevo@correo.pe';
    record.password = 'Secreta1';
    record.name = 'Luis';
    expect((await new UserDriverAPI().insert(record)).code).toBe(200);
    const signedIn = await new UserDriverAPI().signin('nuevo@correo.pe', 'Secreta1');
    expect(signedIn.code).toBe(200);
    expect(signedIn.item?.name).toBe('Luis');
    expect(signedIn.token).toEqual(expect.any(String));
    const refused = await new UserDriverAPI().signin('nuevo@correo.pe', 'otra');
    expect(refused.code).toBe(401);
  });
});
