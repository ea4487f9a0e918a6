/*
 * Checks the settings read in both sign-in states. Without a token the call must end locally with
 * 401. Once signed in, a scripted answer is parsed, a payload under the wrong key turns into 500,
 * and the test backend's own settings come through. The sign-in hook belongs to the nested group
 * alone, so the first test runs without it.
 */
import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest } from '../../test/support/rest_cases';
import { SysAPI } from './sys.api';
import type { SysResponse } from './sys.response';

const ctx = withStandInBackend();
const PATH = '/api/sys';

describe('SysAPI.get', () => {
  test('without a stored token answers 401 at once, with no request', async () => {
    const response = await new SysAPI().get();
    expect(response).toMatchObject({ code: 401, message: null, error: null, id: null, item: null });
    // A backend could answer 401 too, so the empty request list is what shows that the call
    // stopped before the network.
    expect(ctx.backend.requests).toHaveLength(0);
  });

  describe('signed in', () => {
    beforeEach(() => signInForTest());

    test('reads the settings under "_sys"', async () => {
      await checkOperation(ctx.backend, {
        call: () => new SysAPI().get(),
        http: 'GET',
        path: PATH,
        query: [['type', 'get']],
        answerData: { _sys: { id: 1, is_maintenance: 1, driver_android_build: 42 } },
        expect: (response: SysResponse) => {
          expect(response.code).toBe(200);
          expect(response.item?.isMaintenance).toBe(1);
          expect(response.item?.driverAndroidBuild).toBe(42);
        },
      });
    });

    test('the settings under a key without the underscore give 500, keeping the message', async () => {
      ctx.backend.answer({
        path: PATH,
        type: 'get',
        answer: { body: { code: 200, message: 'OK', data: { sys: { id: 1 } } } },
      });
      const response = await new SysAPI().get();
      // The body itself says 200, so this 500 is set on the client side, while the message is kept
      // from the body.
      expect(response).toMatchObject({ code: 500, message: 'OK', item: null });
    });

    test('the stand-in backend serves its settings', async () => {
      const response = await new SysAPI().get();
      expect(response.code).toBe(200);
      expect(response.item?.businessName).toBe('Quindar');
    });
  });
});
