/*
 * Renders three pages of the driver app, the complaint list, a complaint's conversation and the
 * urban trip details, and checks the words they put on screen. The first two read rows that a test
 * seeds in the backend tables, so the test waits for a seeded text before its other queries. The
 * details page is checked against the trip record passed as its route argument. The hooks set the
 * platform's HTTP client and sign in before each test, and reset the shared socket after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, type RefreshControlProps } from 'react-native';
import type { ReactElement } from 'react';

import { withStandInBackend } from '../../../test/support/backend';
import { nodeHttp } from '../../../test/support/node_http';
import { allowBusyMachine } from '../../../test/support/page_timing';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { setPlatformForTesting } from '../../platform';
import { TravelUrbanFeedbackModel } from '../../model/travel_urban_feedback.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { resetSharedSocketForTesting } from '../../services/socket_channel';
import { TravelUrbanListDetailsArgs } from '../travel_urban/travel_urban_list_details.args';
import { TravelUrbanListDetailsView } from '../travel_urban/travel_urban_list_details.view';
import { TravelUrbanFeedbackListView } from '../travel_urban_feedback/travel_urban_feedback_list.view';
import { TravelUrbanFeedbackTrackingArgs } from '../travel_urban_feedback/travel_urban_feedback_tracking.args';
import { TravelUrbanFeedbackTrackingView } from '../travel_urban_feedback/travel_urban_feedback_tracking.view';

const ctx = withStandInBackend();
allowBusyMachine();
// Jest runs these hooks in the order they are declared, so the HTTP client is in place before the
// sign-in below.
beforeEach(() => setPlatformForTesting({ http: nodeHttp }));

beforeEach(() => signInForTest());
afterEach(() => resetSharedSocketForTesting());

/**
 * A new record for each call. Its id 1 is the user_id of the seeded complaints and of the
 * conversation's own message.
 */
const driver = () => Object.assign(new UserDriverModel(), { id: 1, name: 'Carlos' });

test('complaint rows: decoded observations, shown as stored when they do not decode, and their state', async () => {
  const table = ctx.backend.state.table('travel_urban_feedback');
  // %20 is a space and %C3%B3 the UTF-8 bytes of "ó", so this row must read "No llegó".
  table.insert({ user_id: 1, travel_urban_id: 101, observation: 'No%20lleg%C3%B3', is_close: 1 });
  // A percent sign with no hex digits after it is malformed, and decodeURIComponent throws on it;
  // the page must fall back to the stored text.
  table.insert({ user_id: 1, travel_urban_id: 102, observation: '100%', is_close: 0 });
  // Has no is_close and a created_at that is no date: it must count as still open and must not
  // print "Invalid Date".
  table.insert({ user_id: 1, travel_urban_id: 103, observation: 'Sin estado', created_at: 'x' });
  const app = await renderApp({ pages: { TravelUrbanFeedbackListView } });
  await app.open('/travelUrbanFeedbackListView', driver());
  // Waits for the rows to arrive; the getBy queries below look only once and would fail on a list
  // still loading.
  await screen.findByText('No llegó');

  expect(screen.getByText('Soporte de reclamaciones o denuncias en viajes urbanos')).toBeTruthy();
  expect(screen.getByText('Viaje ID: 101')).toBeTruthy();
  expect(screen.getByText('100%')).toBeTruthy();
  expect(screen.getAllByText('Solucionado')).toHaveLength(1);
  // Two rows: the one with is_close 0 and the one without the field.
  expect(screen.getAllByText('En revisión')).toHaveLength(2);
  expect(screen.queryByText(/Invalid/)).toBeNull();
});

test('pulling the complaint list keeps its rows while it reloads, then shows what came since', async () => {
  const table = ctx.backend.state.table('travel_urban_feedback');
  table.insert({ user_id: 1, travel_urban_id: 101, observation: 'Primera', is_close: 0 });
  const app = await renderApp({ pages: { TravelUrbanFeedbackListView } });
  await app.open('/travelUrbanFeedbackListView', driver());
  await screen.findByText('Primera');
  // Inserted after the first read has been drawn, so only a reload can bring it to the screen.
  table.insert({ user_id: 1, travel_urban_id: 102, observation: 'Segunda', is_close: 0 });

  // A function, not a saved element: each render passes new props, and a kept element would go on
  // showing its old `refreshing` value.
  const control = () =>
    screen.UNSAFE_getByType(FlatList).props.refreshControl as ReactElement<RefreshControlProps>;
  // act applies the state change that onRefresh makes at once, so the next line sees the spinner
  // before the reload has been awaited.
  act(() => control().props.onRefresh?.());
  expect(control().props.refreshing).toBe(true);
  expect(screen.getByText('Primera')).toBeTruthy();
  expect(screen.queryByText('Cargando lista')).toBeNull();

  await screen.findByText('Segunda');
  // The new row can be drawn before the spinner's flag clears, hence a second wait.
  await waitFor(() => expect(control().props.refreshing).toBe(false));
});

test.each([
  [0, true],
  [1, false],
])(
  'a conversation with "is_close" %i: own right, the administration left; entry line %p',
  async (isClose, entryLine) => {
    // The name is stored in capitals and expected as "Ana Soporte"; the empty url_image is why the
    // bubble must show the icon.
    ctx.backend.state.table('user').insert({ id: 900, name: 'ANA SOPORTE', url_image: '' });
    const table = ctx.backend.state.table('travel_urban_feedback_tracking');
    table.insert({
      travel_urban_feedback_id: 5,
      user_id: 1,
      message_user: 'No%20lleg%C3%B3',
      created_at: '2026-03-01 08:05:09',
    });
    // Written by user 900 in message_admin, so it belongs on the left. Its empty created_at gives
    // it no time to show.
    table.insert({
      travel_urban_feedback_id: 5,
      user_id: 900,
      message_admin: 'Revisando',
      created_at: '',
    });
    const app = await renderApp({ pages: { TravelUrbanFeedbackTrackingView } });
    // Id 5 ties the complaint to both seeded messages, and isClose decides whether the driver can
    // still write.
    const complaint = Object.assign(new TravelUrbanFeedbackModel(), { id: 5, isClose });
    await app.open(
      '/travelUrbanFeedbackTrackingView',
      new TravelUrbanFeedbackTrackingArgs({ travelUrbanFeedback: complaint, userDriver: driver() }),
    );
    await screen.findByText('Revisando');

    expect(screen.getByText('Seguimiento del reclamo #5')).toBeTruthy();
    // The text of nested nodes is joined without a space, so message and time run together here.
    expect(screen.getByTestId('bubble-own')).toHaveTextContent('No llegó08:05:09');
    const other = screen.getByTestId('bubble-other');
    expect(within(other).getByText('Ana Soporte')).toBeTruthy();
    expect(within(other).getByText('Revisando')).toBeTruthy();
    expect(within(other).getByTestId('writer-photo-icon')).toBeTruthy();
    // getByText throws on a second match, so this also shows that the time appears once, in the
    // driver's own bubble.
    expect(screen.getByText('08:05:09')).toBeTruthy();
    // queryBy gives null where getBy would throw, which lets one line check both cases.
    expect(screen.queryByPlaceholderText('Escriba aqui...') !== null).toBe(entryLine);
  },
);

test('urban details: the coupon column over the struck price, and the start entry for a reservation', async () => {
  const app = await renderApp({ pages: { TravelUrbanListDetailsView } });
  // The total is already discounted: 9 / (1 - 0.1) = 10, so "PEN 9.00" is the price to pay and
  // "PEN 10.00" the struck one.
  const trip = Object.assign(new TravelUrbanModel(), {
    id: 130,
    travelUrbanStatusId: 7,
    total: 9,
    discountPerc: 0.1,
    isCouponDiscount: 1,
  });
  await app.open(
    '/travelUrbanListDetailsView',
    new TravelUrbanListDetailsArgs({ travelUrban: trip, zoom: 13, userDriver: driver() }),
  );
  expect(screen.getByText('Detalles del viaje urbano #130')).toBeTruthy();
  expect(screen.getByText('PEN 9.00')).toBeTruthy();
  expect(screen.getByText('-10%')).toBeTruthy();
  expect(screen.getByText('PEN 10.00')).toBeTruthy();
  expect(screen.getByText('Reservado para:')).toBeTruthy();
  expect(screen.getByText('Iniciar viaje')).toBeTruthy();
  expect(screen.getByText('Calificar al usuario')).toBeTruthy();
  expect(screen.getByText('Realizar reclamo')).toBeTruthy();
});
