import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest } from '../../test/support/rest_cases';
import { NotifyModel } from '../model/notify.model';
import { setLogSinkForTesting } from '../tools/log';
import { NotifyAPI } from './notify.api';

const ctx = withStandInBackend();
const PATH = '/api/notify';

function notice(): NotifyModel {
  const record = new NotifyModel();
  record.title = 'Oferta para el viaje';
  record.body = 'Ana ofertó el valor de PEN15.00 para el viaje Centro - Miraflores.';
  record.viewID = 'travelUrbanNotifyOffer';
  record.token = 'push-del-pasajero';
  return record;
}

describe('NotifyAPI.send', () => {
  beforeEach(() => signInForTest());

  test('posts the bare notice, with no "type" and no other query key', async () => {
    await checkOperation(ctx.backend, {
      call: () => new NotifyAPI().send(notice()),
      http: 'POST',
      path: PATH,
      query: [],
      body: notice().toJson(),
    });
    const request = ctx.backend.requests[0];
    // With neither a type nor query pairs, buildUrl adds no "?" at all.
    expect(request?.rawQuery).toBe('');
    expect(request?.json).not.toHaveProperty('model');
    // notice() sets four fields, yet 27 keys are sent: unset fields travel too.
    expect(Object.keys(request?.json as object)).toHaveLength(27);
  });

  test('reads the envelope whatever the status, and logs nothing', async () => {
    const lines: string[] = [];
    const restore = setLogSinkForTesting((line) => lines.push(line));
    try {
      // The HTTP status and the body's code disagree on purpose: the envelope is read before the
      // status is looked at, so code 200 survives a 500.
      ctx.backend.answer({
        path: PATH,
        answer: { status: 500, body: { code: 200, message: 'Enviado', id: 3 } },
      });
      expect(await new NotifyAPI().send(notice())).toMatchObject({
        code: 200,
        message: 'Enviado',
        id: 3,
      });
      ctx.backend.answer({ path: PATH, answer: { status: 400, body: { code: 400 } } });
      expect((await new NotifyAPI().send(notice())).code).toBe(400);
      expect(lines).toEqual([]);
    } finally {
      restore();
    }
  });

  test('the stand-in backend keeps what was sent', async () => {
    expect((await new NotifyAPI().send(notice())).code).toBe(200);
    expect(ctx.backend.state.table('notify').all()).toEqual([
      expect.objectContaining({ viewID: 'travelUrbanNotifyOffer', token: 'push-del-pasajero' }),
    ]);
  });
});
