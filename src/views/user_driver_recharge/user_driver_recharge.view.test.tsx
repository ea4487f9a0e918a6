/*
 * Drives the recharge list and its contact page through the rendered app, with rows served by a
 * test backend and launches recorded by the fake platform. Two top-ups are stored before each
 * test, and openList waits for the second one before a test presses anything. The 404 test opens
 * the list by itself, because that row must be absent there at first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { allowBusyMachine } from '../../../test/support/page_timing';
import { fakePlatform } from '../../../test/support/fake_platform';
import { useNodeHttp } from '../../../test/support/node_http';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { SysModel } from '../../model/sys.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserDriverRechargeListArgs } from './user_driver_recharge_list.args';
import { UserDriverRechargeContactView } from './user_driver_recharge_contact.view';
import { UserDriverRechargeListView } from './user_driver_recharge_list.view';

const ctx = withStandInBackend();
allowBusyMachine();
const PATH = '/api/user/driver/recharge';

beforeEach(async () => {
  useNodeHttp();
  await signInForTest();
  // Row 1 below has an empty description and commerce_id 3, so its text has to be built from this
  // merchant's name.
  ctx.backend.state.table('commerce').insert({ id: 3, business_name: 'Bodega Luz' });
  const rows = ctx.backend.state.table('user_driver_recharge');
  rows.insert({
    id: 1,
    user_driver_id: 1,
    created_at: '2026-03-04 08:05:09',
    total: 20,
    balance: 35.5,
    description: '',
    url_receipt: 'javascript:alert(1)',
    commerce_id: 3,
  });
  // This row has its own description and no merchant, and its https receipt is the one address the
  // press test expects to be opened.
  rows.insert({
    id: 2,
    user_driver_id: 1,
    created_at: '2026-03-05 18:00:00',
    total: 10,
    balance: 45.5,
    description: 'Depósito confirmado',
    url_receipt: 'https://recibos.test/2.pdf',
  });
});

const sys = Object.assign(new SysModel(), {
  email: 'operador@quindar.test',
  bankInfoPhone: '999 111',
});
const driver = Object.assign(new UserDriverModel(), {
  id: 1,
  name: 'Ana Ríos',
  email: 'ana@quindar.test',
});

async function openList() {
  const app = await renderApp({
    pages: { UserDriverRechargeListView, UserDriverRechargeContactView },
  });
  await app.open(
    '/userDriverRechargeListView',
    new UserDriverRechargeListArgs({ userDriver: driver, sys }),
  );
  // The rows arrive after an HTTP read, so opening the page is not enough; without this wait a
  // test could press rows that are not drawn yet.
  await waitFor(() => expect(screen.getByText('Depósito confirmado')).toBeTruthy());
  return app;
}

test('rows show their amounts and texts; only an https receipt opens', async () => {
  await openList();
  expect(screen.getByText('+PEN 20.00')).toBeTruthy();
  expect(screen.getByText('PEN 35.50')).toBeTruthy();
  expect(screen.getByText('Realizaste una recarga en Bodega Luz')).toBeTruthy();
  // This press hits the javascript: receipt and must leave no trace, so the list below holds the
  // second row's address alone.
  fireEvent.press(screen.getByText('Realizaste una recarga en Bodega Luz'));
  fireEvent.press(screen.getByText('Depósito confirmado'));
  expect(
    fakePlatform()
      .launcher.callsOf('openUrl')
      .map((call) => call.url),
  ).toEqual(['https://recibos.test/2.pdf']);
});

test('a 404 empties the list with the red text; the reconnection reloads it', async () => {
  ctx.backend.answer({
    path: PATH,
    answer: { status: 404, body: { code: 404, message: 'Sin recargas' } },
  });
  const app = await renderApp({ pages: { UserDriverRechargeListView } });
  await app.open(
    '/userDriverRechargeListView',
    new UserDriverRechargeListArgs({ userDriver: driver, sys }),
  );
  await waitFor(() => expect(screen.getByText('Sin recargas')).toBeTruthy());
  expect(screen.queryByText('Depósito confirmado')).toBeNull();
  // The reconnection starts a new read that updates state, hence the awaited act.
  await act(async () => {
    fakePlatform().connectivity.emit('wifi');
  });
  await waitFor(() => expect(screen.getByText('Depósito confirmado')).toBeTruthy());
  // One request got the 404 and one was the reload; a third would mean an extra read.
  expect(ctx.backend.requestsTo(PATH)).toHaveLength(2);
});

test('"+" opens the contact page, whose buttons reach the operator', async () => {
  const app = await openList();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Recargar saldo'));
  });
  expect(app.currentRoute()).toBe('/userDriverRechargeContactView');
  fireEvent.press(screen.getByLabelText('Llamar'));
  await act(async () => {
    fireEvent.press(screen.getByLabelText('WhatsApp'));
  });
  // The calls are in press order. The phone address keeps its blank, while the WhatsApp link
  // carries the same number as 999%20111.
  const urls = fakePlatform()
    .launcher.callsOf('openUrl')
    .map((call) => call.url);
  expect(urls[0]).toBe('tel:999 111');
  expect(urls[1]).toMatch(/^whatsapp:\/\/send\?text=Hola%2C%20soy%20Ana%2C.*&phone=999%20111$/);

  // With the mail launch set to fail, the page must show its own message.
  fakePlatform().launcher.emailFails = true;
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Correo'));
  });
  expect(screen.getByTestId('screen-message')).toBeTruthy();
  expect(screen.getByText('No tiene configurado clientes de correo')).toBeTruthy();
});
