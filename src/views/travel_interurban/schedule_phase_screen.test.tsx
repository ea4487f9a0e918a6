import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { installNodeHttp } from '../../../test/support/node_http';
import { allowBusyMachine } from '../../../test/support/page_timing';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import {
  interurbanRoadSchedule,
  interurbanRoadTickets,
  ROAD_IDS,
} from '../../../test/backend/seed/road';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { navigatorKey } from '../../services/navigator';
import { AppColors } from '../../theme/colors';
import { resetSharedSocketForTesting } from '../../services/socket_channel';
import { RecordingSnackbar } from '../../widgets/fakes/recording_snackbar';
import { TravelInterurbanStartedArgs } from './travel_interurban_started.args';
import { TravelInterurbanStartedView } from './travel_interurban_started.view';
import { BACK_REFUSED } from './schedule_phase_screen';

const ctx = withStandInBackend();
installNodeHttp();

// the first page drawn loads the schedule screens' modules
allowBusyMachine();

// The socket is shared between tests, so it is reset after each one to keep a connection from
// reaching the next.
afterEach(() => resetSharedSocketForTesting());

test('the pick-up phase: counts, lists closed at first, a toggle, and the refused back', async () => {
  await signInForTest();
  const row = interurbanRoadSchedule(2);
  ctx.backend.state.table('travel_interurban_schedule').insert(row);
  const [first, second] = interurbanRoadTickets(1);
  ctx.backend.state.table('travel_interurban_user').insert({ ...first });
  // Status 7 is neither in the phase's pending statuses (1, 2) nor in its done one (3), so two
  // stored tickets give the counts 1 and 0.
  ctx.backend.state
    .table('travel_interurban_user')
    .insert({ ...second, travel_interurban_user_status_id: 7 });
  // The model is filled from the same row the table holds, so the page asks for the tickets of a
  // schedule that the backend knows.
  const schedule = new TravelInterurbanScheduleModel();
  schedule.fromJson(row as never);

  const app = await renderApp({
    initialRoute: '/homeView',
    pages: { TravelInterurbanStartedView },
  });
  // Opened on top of the home page, so that the pop further down has a page to go back to.
  await app.open(
    '/travelInterurbanStartedView',
    new TravelInterurbanStartedArgs({
      travelInterurbanSchedule: schedule,
      userDriver: Object.assign(new UserDriverModel(), { id: 1 }),
      lastCoords: new CoordsModel(),
      sys: new SysModel(),
    }),
  );
  // Waits for the ticket read to finish; the count is 1 only once the tickets have arrived.
  await screen.findByText('Pasajeros Pendientes (1)');

  // the cancelled ticket is in neither list; the done list is empty, so its header is inert
  expect(screen.getByText('Pasajeros Pendientes (1)')).toBeTruthy();
  expect(screen.getByText('Pasajeros Recogidos (0)')).toBeTruthy();
  expect(screen.queryByText(`Ticket #${ROAD_IDS.tickets[0]}`)).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByText('Pasajeros Pendientes (1)'));
  });
  expect(screen.getByText(`Ticket #${ROAD_IDS.tickets[0]}`)).toBeTruthy();
  expect(screen.queryByText(`Ticket #${ROAD_IDS.tickets[1]}`)).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByText('Pasajeros Recogidos (0)'));
  });
  // The empty text would show if the press had opened the list, so its absence proves that the
  // header ignored it.
  expect(screen.queryByText('Todavía no hay pasajeros recogidos')).toBeNull();

  const snackbar = new RecordingSnackbar();
  const detach = snackbar.attach();
  await act(async () => {
    // The pop is dispatched straight to the navigator, since the page's app bar shows no back
    // button to press.
    navigatorKey.dispatch(StackActions.pop());
  });
  detach();
  expect(app.currentRoute()).toBe('/travelInterurbanStartedView');
  expect(snackbar.last).toMatchObject({ text: BACK_REFUSED, color: AppColors.green });
});
