import { withStandInBackend } from '../../../../test/support/backend';
import {
  testPageContext,
  type TestPageContext,
} from '../../../../test/support/recording_navigator';
import { signInForTest } from '../../../../test/support/rest_cases';
import { turnsUntil as until } from '../../../../test/support/until';
import { withRecordingSnackbar } from '../../../../test/support/snackbar';
import { UserDriverModel } from '../../../model/user_driver.model';
import { PutItemUserDriverAction } from '../../../redux/actions/user_driver.actions';
import { AppColors } from '../../../theme/colors';
import { UserDriverAPICaller } from './user_driver_api_caller';

const ctx = withStandInBackend();
const PATH = '/api/user/driver';

let page: TestPageContext;
const recorded = withRecordingSnackbar();
let signedIn: UserDriverModel;

beforeEach(async () => {
  await signInForTest();
  page = testPageContext();
  // The tests compare with toBe, so this very object has to be the one dispatched; an equal copy
  // would not do.
  signedIn = new UserDriverModel();
  signedIn.id = 12;
  signedIn.name = 'Antes';
  page.store.dispatch(PutItemUserDriverAction(signedIn));
});

/**
 * Compares by field values, because getById builds a new empty model on each failing path and
 * identity could not hold.
 */
function expectEmpty(driver: UserDriverModel): void {
  expect(driver).toEqual(new UserDriverModel());
}

describe('UserDriverAPICaller.getById', () => {
  test('a 200 answer puts the fresh driver in the store and returns that same record', async () => {
    ctx.backend.state.drivers.insert({ id: 12, name: 'Lucía Paredes', balance: 35.5 });
    const driver = await new UserDriverAPICaller(page).getById(12);

    expect(driver).toMatchObject({ id: 12, name: 'Lucía Paredes', balance: 35.5 });
    // Identity, not equality: getById dispatches the record from the response and then returns
    // that same object.
    expect(page.store.getState().userDriverItem).toBe(driver);
    // The numeric id 12 travels as the text '12', and comparing the list of pairs fixes their
    // order as well.
    expect(ctx.backend.requestsTo(PATH, 'getById')[0]?.query).toEqual([
      ['type', 'getById'],
      ['id', '12'],
    ]);
    expect(recorded.snackbar.calls).toEqual([]);
    expect(page.navigator.pushes).toEqual([]);
  });

  test('a 401 answer opens the sign-in screen once, above the page, and tells the driver', async () => {
    ctx.backend.answer({
      path: PATH,
      type: 'getById',
      answer: { status: 401, body: { code: 401, message: 'Token vencido' } },
    });
    const driver = await new UserDriverAPICaller(page).getById(12);

    expectEmpty(driver);
    // An array given to toMatchObject must match in length too, so a second push would fail here.
    expect(page.navigator.pushes).toMatchObject([
      { kind: 'push', route: '/signInView', argument: undefined },
    ]);
    // The text is the caller's own for code 401; the server's 'Token vencido' is not shown.
    expect(recorded.snackbar.bars).toEqual([
      expect.objectContaining({
        text: 'Debe iniciar sesión',
        color: AppColors.red,
        actionLabel: 'Cerrar',
        action: undefined,
        duration: 5000,
      }),
    ]);
    // The caller did not wait for the sign-in screen to close.
    expect(page.navigator.poppedPages).toEqual([]);
    expect(page.store.getState().userDriverItem).toBe(signedIn);
  });

  // Each row gives the status, the body and the text expected on the bar. Code 500 has a fixed
  // text, so 'Caído' is dropped. The other codes go through apiErrorText, where the message wins
  // over the error ('Conductor no encontrado' over 'x'), the error is used when it stands alone,
  // and a general text remains when both are absent.
  test.each<[string, number, Record<string, unknown>, string]>([
    ['a 500 answer', 500, { code: 500, message: 'Caído' }, 'Estamos presentando intermitencias...'],
    [
      'a body that is not ours',
      502,
      { text: '<html></html>' },
      'Estamos presentando intermitencias...',
    ],
    [
      'a 404 with a message',
      404,
      { code: 404, message: 'Conductor no encontrado', error: 'x' },
      'Conductor no encontrado',
    ],
    ['a 409 with only an error', 409, { code: 409, error: 'conflict' }, 'conflict'],
    ['a 404 with neither', 404, { code: 404 }, 'Error en la API'],
  ])('%s leaves the store alone and shows one red message', async (_, status, body, text) => {
    // A row with a text key is answered as raw text, the others as a body object, so the 502 row
    // sends '<html></html>' itself.
    const answer = 'text' in body ? { status, text: String(body.text) } : { status, body };
    ctx.backend.answer({ path: PATH, type: 'getById', answer });
    const driver = await new UserDriverAPICaller(page).getById(12);

    expectEmpty(driver);
    expect(recorded.snackbar.calls).toEqual([
      { kind: 'show', bar: expect.objectContaining({ text, color: AppColors.red }) },
    ]);
    expect(page.store.getState().userDriverItem).toBe(signedIn);
    expect(page.navigator.pushes).toEqual([]);
  });

  test('without an id nothing is asked and nothing is shown', async () => {
    // The null check returns before the API object is made, which is why the request list stays
    // empty.
    expectEmpty(await new UserDriverAPICaller(page).getById(null));
    expect(ctx.backend.requests).toEqual([]);
    expect(recorded.snackbar.calls).toEqual([]);
  });

  test('of two quick reads, the answer that arrives last is the one the store keeps', async () => {
    ctx.backend.state.drivers.insert({ id: 12, name: 'Ana' });
    // This answer serves one request only; the second read is answered from the inserted record,
    // without the delay.
    ctx.backend.answer({
      path: PATH,
      type: 'getById',
      answer: {
        delayMs: 150,
        body: { code: 200, data: { user_driver: { id: 12, name: 'Primera' } } },
      },
    });
    const slow = new UserDriverAPICaller(page).getById(12);
    // The second read may start only after the backend has seen the first; otherwise it could take
    // the delayed answer itself and the order of arrival would be lost.
    await until(() => ctx.backend.requests.length === 1);
    const fast = await new UserDriverAPICaller(page).getById(12);
    expect(page.store.getState().userDriverItem).toBe(fast);

    const late = await slow;
    expect(late.name).toBe('Primera');
    // getById dispatches when its answer arrives, without regard to reads begun later, so
    // 'Primera', asked first and delayed by 150 ms, replaces the faster answer.
    expect(page.store.getState().userDriverItem).toBe(late);
  });
});
