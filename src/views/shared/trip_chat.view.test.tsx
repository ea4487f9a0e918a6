import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { nodeHttp } from '../../../test/support/node_http';
import { allowBusyMachine } from '../../../test/support/page_timing';
import { renderApp } from '../../../test/support/render_app';
import { registerLazyPage } from '../../page_registry';
import { signInForTest } from '../../../test/support/rest_cases';
import { setPlatformForTesting } from '../../platform';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { resetSharedSocketForTesting } from '../../services/socket_channel';
import { TravelInterurbanUserMessageArgs } from '../travel_interurban_user_message/travel_interurban_user_message.args';
import { TravelInterurbanUserMessageView } from '../travel_interurban_user_message/travel_interurban_user_message.view';

const ctx = withStandInBackend();
allowBusyMachine();
beforeEach(() => setPlatformForTesting({ http: nodeHttp }));

afterEach(() => resetSharedSocketForTesting());

test('the ticket chat shows the conversation decoded and sends a quick reply', async () => {
  await signInForTest();
  ctx.backend.state.table('travel_interurban_user').insert({
    id: 40,
    user_passenger: { id: 50, name: 'LUCÍA torres', token: 'push-lucia' },
  });
  const table = ctx.backend.state.table('travel_interurban_user_message');
  // The stored text is percent-encoded: %20 is the space and %C3%A9 the two UTF-8 bytes of "é", so
  // the bubble must read "No llegué".
  table.insert({
    travel_interurban_user_id: 40,
    message_passenger: 'No%20llegu%C3%A9',
    message_driver: '',
  });
  // A bare "%" is not a valid escape, so this line has to come through decoding unchanged instead
  // of failing the whole list.
  table.insert({ travel_interurban_user_id: 40, message_passenger: '', message_driver: '100%' });

  const app = await renderApp({
    pages: { TravelInterurbanUserMessageView },
  });
  // The ticket given to the page has no passenger name, so the "Lucía Torres" expected below can
  // only come from the rows read from the backend.
  const ticket = Object.assign(new TravelInterurbanUserModel(), {
    id: 40,
    userPassenger: Object.assign(new UserPassengerModel(), { id: 50, token: 'push-lucia' }),
  });
  await app.open(
    '/travelInterurbanUserMessageView',
    new TravelInterurbanUserMessageArgs({
      travelInterurbanUser: ticket,
      userDriver: Object.assign(new UserDriverModel(), { id: 1, name: 'Carlos' }),
    }),
  );
  await screen.findByText('No llegué');

  expect(screen.getByText('Mensajes del viaje interurbano del usuario #40')).toBeTruthy();
  expect(screen.getByText('100%')).toBeTruthy();
  expect(screen.getByText('Lucía Torres')).toBeTruthy();
  expect(app.store.getState().system.currentView).toBe('/travelInterurbanUserMessageView');
  const reads = () =>
    ctx.backend.requestsTo('/api/travel/interurban/user/message', 'getByTravelInterurbanUserId');
  expect(reads()).toHaveLength(1);

  await act(async () => {
    fireEvent.press(screen.getByText('Ya llegué'));
  });
  // One match is the quick reply button and the other the new bubble. The buttons are hidden while
  // loading, so two matches also mean that the sending has ended.
  await waitFor(() => expect(screen.queryAllByText('Ya llegué')).toHaveLength(2));
  expect(table.all().at(-1)).toMatchObject({ message_driver: 'Ya%20llegu%C3%A9' });
});

test('a page that loads lazily still reads once when it is first shown', async () => {
  await signInForTest();
  registerLazyPage('TravelInterurbanUserMessageView', async () => TravelInterurbanUserMessageView);
  const app = await renderApp();
  await app.open(
    '/travelInterurbanUserMessageView',
    new TravelInterurbanUserMessageArgs({
      travelInterurbanUser: Object.assign(new TravelInterurbanUserModel(), { id: 41 }),
      userDriver: Object.assign(new UserDriverModel(), { id: 1 }),
    }),
  );
  const reads = () =>
    ctx.backend.requestsTo('/api/travel/interurban/user/message', 'getByTravelInterurbanUserId');
  await waitFor(() => expect(reads().length).toBeGreaterThan(0));
  // The wait above proves at least one read; these extra turns give a late second one time to
  // arrive before the exact count.
  for (let turn = 0; turn < 5; turn += 1) await app.settle();
  expect(reads()).toHaveLength(1);
  expect(screen.getByText('Mensajes del viaje interurbano del usuario #41')).toBeTruthy();
});
