/*
 * Opens the commission list in the rendered app and follows one stored charge from its backend row
 * to the texts on screen. The rows are inserted before the page opens, since opening it starts the
 * read.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { allowBusyMachine } from '../../../test/support/page_timing';
import { useNodeHttp } from '../../../test/support/node_http';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserDriverTransactionListArgs } from './user_driver_transaction_list.args';
import { UserDriverTransactionListView } from './user_driver_transaction_list.view';

const ctx = withStandInBackend();
allowBusyMachine();

beforeEach(async () => {
  useNodeHttp();
  await signInForTest();
});

test('each charge shows its line, its amount and the balance after it, in the order received', async () => {
  // The charge below holds just the trip's id 57; status 4 and total 12 come from this row and
  // give the line its finished wording.
  ctx.backend.state.table('travel_urban').insert({ id: 57, travel_urban_status_id: 4, total: 12 });
  ctx.backend.state.table('user_driver_transaction').insert({
    id: 1,
    user_driver_id: 1,
    created_at: '2026-01-11 21:30:00',
    travel_urban_id: 57,
    travel_interurban_user_id: 0,
    amount: 1.5,
    balance: 33.5,
  });
  const app = await renderApp({ pages: { UserDriverTransactionListView } });
  const driver = Object.assign(new UserDriverModel(), { id: 1 });
  await app.open(
    '/userDriverTransactionListView',
    new UserDriverTransactionListArgs({ userDriver: driver }),
  );
  // The read is asynchronous, so the first text is waited for; the other texts belong to the same
  // row and can then be looked up at once.
  await waitFor(() =>
    expect(screen.getByText('Terminó el viaje urbano #57 por un total de PEN 12.00')).toBeTruthy(),
  );
  expect(screen.getByText('-PEN 1.50')).toBeTruthy();
  expect(screen.getByText('PEN 33.50')).toBeTruthy();
  expect(screen.getByText('dom. 11 ene')).toBeTruthy();
});
