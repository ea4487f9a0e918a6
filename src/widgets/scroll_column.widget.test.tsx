/**
 * Screens whose lists the backend sizes, fed a few thousand rows by the stand-in and laid out as
 * a phone lays them out: each draws a window of rows, not all of them, and a tap on the screen
 * is still answered. A list or a column that draws every row fails the count within seconds:
 * drawing them all still fits in a test (the bench and the browser scripts take 50,000).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandInBackend } from '../../test/support/backend';
import { useNodeHttp } from '../../test/support/node_http';
import { allowBusyMachine } from '../../test/support/page_timing';
import { renderApp } from '../../test/support/render_app';
import { signInForTest } from '../../test/support/rest_cases';
import { interurbanRoadSchedule, ROAD_IDS } from '../../test/backend/seed/road';
import { layOutLists } from '../../test/support/list_layout';
import { insertLongPickup } from '../../test/support/long_lists';
import type { JsonObject } from '../model/json';
import { CoordsModel } from '../model/coords.model';
import { GroupDriverModel } from '../model/group_driver.model';
import { SysModel } from '../model/sys.model';
import { TravelInterurbanScheduleModel } from '../model/travel_interurban_schedule.model';
import { TravelUrbanModel } from '../model/travel_urban.model';
import { TravelUrbanFormModel } from '../model/travel_urban_form.model';
import { UserDriverModel } from '../model/user_driver.model';
import { appNavigator } from '../services/navigator';
import { resetSharedSocketForTesting } from '../services/socket_channel';
import { GroupListDetailsArgs } from '../views/group/group_list_details.args';
import { GroupListDetailsView } from '../views/group/group_list_details.view';
import { TravelInterurbanListDetailsArgs } from '../views/travel_interurban/travel_interurban_list_details.args';
import { TravelInterurbanListDetailsView } from '../views/travel_interurban/travel_interurban_list_details.view';
import { TravelUrbanConfirmArgs } from '../views/travel_urban/travel_urban_confirm.args';
import { TravelUrbanConfirmView } from '../views/travel_urban/travel_urban_confirm.view';

const ctx = withStandInBackend();
allowBusyMachine();

const ROWS = 2_000;
/** Far more than a phone's screen shows, far fewer than the answer holds. */
const WINDOW = 100;

/**
 * How many rows with this text (or test id) are drawn, on screen or not. Counted without the
 * accessibility check the queries make by default, which costs each row a pass over its
 * siblings: a list that draws them all must fail the count, not take minutes to reach it.
 */
function drawn(text: string | RegExp, by: 'text' | 'testId' = 'text'): number {
  const options = { includeHiddenElements: true };
  return by === 'text'
    ? screen.queryAllByText(text, options).length
    : screen.queryAllByTestId(text, options).length;
}

const driver = () => Object.assign(new UserDriverModel(), { id: 1, name: 'Carlos' });

beforeEach(async () => {
  useNodeHttp();
  await signInForTest();
});

afterEach(() => resetSharedSocketForTesting());

function insertRows(table: string, row: (index: number) => JsonObject): void {
  const rows = ctx.backend.state.table(table);
  for (let index = 0; index < ROWS; index += 1) rows.insert(row(index));
}

test('the pickup panel draws a window of 2,000 ratings and 2,000 form answers', async () => {
  const row = insertLongPickup(ctx.backend.state, ROWS);
  const trip = new TravelUrbanModel();
  trip.fromJson(row as JsonObject);
  const app = await renderApp({ initialRoute: '/homeView', pages: { TravelUrbanConfirmView } });
  await app.open(
    '/travelUrbanConfirmView',
    new TravelUrbanConfirmArgs({
      travelUrban: trip,
      userDriver: driver(),
      lastCoords: new CoordsModel(),
    }),
  );
  await screen.findByText('Respuesta 0');
  await screen.findByText('Comentario 0');
  await layOutLists();
  expect(drawn('qualification-row', 'testId')).toBeLessThan(WINDOW);
  expect(drawn(/^Respuesta \d+$/)).toBeLessThan(WINDOW);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '5 min' }));
  });
  expect(screen.getByText('Notificar llegada en 5 min')).toBeTruthy();
});

test("a group's details draw a window of its 2,000 members, and a tap on one closes them", async () => {
  ctx.backend.state.table('group').insert({ id: 5, name: 'Taxistas Norte', description: '' });
  insertRows('group_driver', (index) => ({ id: index + 1, group_id: 5, user_driver_id: 1 }));
  ctx.backend.state.drivers.insert({ id: 1, name: 'Carlos' });
  const app = await renderApp({ pages: { GroupListDetailsView } });
  const opened = await app.open(
    '/groupListDetailsView',
    new GroupListDetailsArgs({
      groupDriver: Object.assign(new GroupDriverModel(), { groupId: 5 }),
    }),
  );
  const [member] = await screen.findAllByText('Carlos', { includeHiddenElements: true });
  await layOutLists();
  expect(drawn('Carlos')).toBeLessThan(WINDOW);
  await act(async () => {
    fireEvent.press(member!);
  });
  await expect(opened.closed).resolves.toBeUndefined();
});

test("a schedule's details draw a window of its 2,000 tickets, and its button still asks", async () => {
  const row = interurbanRoadSchedule(1);
  ctx.backend.state.table('travel_interurban_schedule').insert(row);
  insertRows('travel_interurban_user', (index) => ({
    id: 300_000 + index,
    travel_interurban_schedule_id: ROAD_IDS.schedule,
    // the schedule is joined into every ticket; here only its id, to keep the answer small
    travel_interurban_schedule: { id: ROAD_IDS.schedule },
    travel_interurban_user_status_id: 2,
    total: 35,
    user_passenger: { id: 9, name: 'Jorge Ramos' },
  }));
  const schedule = new TravelInterurbanScheduleModel();
  schedule.fromJson(row as JsonObject);
  await (
    await renderApp({ initialRoute: '/homeView', pages: { TravelInterurbanListDetailsView } })
  ).open(
    '/travelInterurbanListDetailsView',
    new TravelInterurbanListDetailsArgs({
      travelInterurbanSchedule: schedule,
      userDriver: driver(),
      lastCoords: new CoordsModel(),
      sys: new SysModel(),
    }),
  );
  await screen.findByText('Ticket #300000');
  await layOutLists();
  expect(drawn(/^Ticket #\d+$/)).toBeLessThan(WINDOW);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar Viaje' }));
  });
  expect(screen.getByText('Iniciar viaje interurbano')).toBeTruthy();
});

test('the form sheet draws a window of 2,000 answers, and a tap beside it closes it', async () => {
  await renderApp();
  const items = Array.from({ length: ROWS }, (_, index) =>
    Object.assign(new TravelUrbanFormModel(), {
      name: `Pregunta ${index}`,
      value: `Respuesta ${index}`,
    }),
  );
  await act(async () => {
    appNavigator.showSheet({ kind: 'travelUrbanForm', items, title: 'Taxi', loading: false });
  });
  expect(screen.getByText('Respuesta 0')).toBeTruthy();
  await layOutLists();
  expect(drawn(/^Respuesta \d+$/)).toBeLessThan(WINDOW);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Cerrar'));
  });
  expect(screen.queryByText('Respuesta 0')).toBeNull();
});
