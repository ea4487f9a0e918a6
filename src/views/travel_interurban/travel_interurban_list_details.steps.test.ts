/*
 * Drives the schedule details steps against a test backend, a recording navigator and a recording
 * snackbar, with the clock set to a fixed moment. Each test builds its steps from one row that is
 * both stored in the backend and parsed into the model, calls a step, and then checks the requests
 * sent, the messages shown, the pages pushed and the loading flag. A prepared answer serves a
 * single request; after it the backend answers from its tables again, which is how a refusal
 * followed by a success is played. Delayed repeats run on Jest's fake timers, so the tests advance
 * time themselves.
 */
import { withStandInBackend } from '../../../test/support/backend';
import { fakePlatform } from '../../../test/support/fake_platform';
import type { TestPageContext } from '../../../test/support/recording_navigator';
import { setUpStepsPage } from '../../../test/support/steps_page';
import { settled, until } from '../../../test/support/wait';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { VehicleModel } from '../../model/vehicle.model';
import { AppColors } from '../../theme/colors';
import type { RecordingSnackbar } from '../../widgets/fakes/recording_snackbar';
import { LATE_START } from '../shared/start_window';
import { WHATSAPP_FAILED } from '../shared/whatsapp';
import { TravelInterurbanListDetailsArgs } from './travel_interurban_list_details.args';
import { STARTING, TravelInterurbanListDetailsSteps } from './travel_interurban_list_details.steps';
import { TravelInterurbanRoadArgs } from './travel_interurban_road.args';
import { TravelInterurbanStartedArgs } from './travel_interurban_started.args';

const ctx = withStandInBackend();

/**
 * Several request types share each of these two paths, so the helpers below also filter by type
 * when they count requests.
 */
const SCHEDULE = '/api/travel/interurban/schedule';
const TICKETS = '/api/travel/interurban/user';
/**
 * Months count from 0, so this is 10 March 2026 at 12:00 local time. It has to be local, because
 * dayText and hourText read the local fields when they build the departure strings.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
const HOUR = 3600_000;

const frame = setUpStepsPage({ now: NOW });
let page: TestPageContext;
let snackbar: RecordingSnackbar;

// Jest runs beforeEach hooks in the order they are defined, so this one must stay below
// setUpStepsPage to copy what that call has prepared for the current test.
beforeEach(() => {
  ({ page, snackbar } = frame);
});

const two = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1: NOW becomes "2026-03-10".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const hourText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * By default the schedule can be started: status 1 and a departure at 13:00, one hour after NOW.
 * The overrides are spread last, so a test replaces just the fields it is about.
 */
function scheduleRow(values: Record<string, unknown> = {}) {
  return {
    id: 100,
    user_driver_id: 1,
    travel_interurban_schedule_status_id: 1,
    date_start: dayText(NOW),
    hour_start: '13:00:00',
    max_users: 4,
    travel_interurban: { travel_interurban_route: { name: 'Lima - Huacho' } },
    ...values,
  };
}

/**
 * The vehicle matters here: starting a schedule copies it into the request, and the success test
 * looks for id 9 and this plate there.
 */
function driver(): UserDriverModel {
  const vehicle = Object.assign(new VehicleModel(), { id: 9, licensePlate: 'ABC-123' });
  return Object.assign(new UserDriverModel(), { id: 1, name: 'Carlos', vehicle });
}

/**
 * Nothing is read from the backend yet when this returns. The model and the stored row agree at
 * that point, so a test that wants to prove a fresh read changes the table afterwards.
 */
function steps(values: Record<string, unknown> = {}) {
  const row = scheduleRow(values);
  ctx.backend.state.table('travel_interurban_schedule').insert(row);
  const schedule = new TravelInterurbanScheduleModel();
  // The cast lets tests feed values the model's type would refuse, such as a null status or an
  // hour that cannot be read.
  schedule.fromJson(row as never);
  return new TravelInterurbanListDetailsSteps(
    page,
    new TravelInterurbanListDetailsArgs({
      travelInterurbanSchedule: schedule,
      userDriver: driver(),
      lastCoords: new CoordsModel(-12, -77),
      sys: new SysModel(),
    }),
  );
}

/**
 * The number of start requests that reached the backend. An empty list proves that the rule
 * stopped the start before anything was sent.
 */
const started = () => ctx.backend.requestsTo(SCHEDULE, 'updateTravelInterurbanScheduleStarted');

describe('the start rule (departure − now → outcome)', () => {
  // Turns an offset from NOW into the two separate strings a schedule carries. For example, +30 h
  // gives "2026-03-11" and "18:00:00", and −24 h gives "2026-03-09" and "12:00:00".
  const at = (offset: number) => {
    const departure = new Date(NOW.getTime() + offset);
    return { date_start: dayText(departure), hour_start: hourText(departure) };
  };

  // The refusals and their wording by distance. Exactly 3 hours ahead is already too early, 23
  // hours still gets the text that counts hours, 30 hours gets the text with the weekday and date,
  // and 24 hours past is too late.
  test.each([
    ['+3:00:00', 3 * HOUR, 'Debes iniciar el viaje interurbano dentro de 3 hora(s)'],
    ['+23:00:00', 23 * HOUR, 'Debes iniciar el viaje interurbano dentro de 23 hora(s)'],
    [
      '+30:00:00',
      30 * HOUR,
      'El viaje interurbano esta programado para el miércoles, 11-03-2026 18:00:00',
    ],
    ['−24:00:00', -24 * HOUR, LATE_START],
  ])('%s is refused in red and sends nothing', async (_case, offset, text) => {
    const details = steps(at(offset));
    // Called without a clock, so the steps fall back to new Date(), which the page setup has fixed
    // at NOW.
    await details.travelInterurbanStarted();
    expect(snackbar.last).toMatchObject({ text, color: AppColors.red });
    if (text.startsWith('El viaje')) expect(snackbar.last.text).not.toContain('.');
    expect(started()).toEqual([]);
    expect(details.state.get().loading).toBe(false);
  });

  // The allowed side of the same limits. One second under 3 hours counts as 2 whole hours. At
  // −23:59:00 the distance is about −23.98 hours: cut towards zero it is −23 and allowed, while
  // rounding down would make it −24, which the table above refuses as late. An empty date is
  // accepted, unlike the unreadable "abc" below.
  test.each([
    ['+2:59:59', at(3 * HOUR - 1000)],
    ['−1:00:00 (truncated, not floored)', at(-HOUR)],
    ['−23:59:00', at(-(23 * HOUR + 59 * 60_000))],
    ['an empty date with 02:00:00', { date_start: '', hour_start: '02:00:00' }],
  ])('%s is allowed', async (_case, values) => {
    await steps(values).travelInterurbanStarted();
    expect(started()).toHaveLength(1);
  });

  // With these values no departure can be worked out, so the start ends before the time window is
  // asked: neither a red nor a green message, and the loading flag is lowered again. "10:30" fails
  // for lack of its seconds.
  test.each([
    ['"10:30"', { hour_start: '10:30' }],
    ['"10:xx:00"', { hour_start: '10:xx:00' }],
    ['a date "abc"', { date_start: 'abc' }],
  ])('an hour or date that does not read (%s) ends the start silently', async (_case, values) => {
    const details = steps(values);
    await details.travelInterurbanStarted();
    expect(snackbar.calls).toEqual([]);
    expect(started()).toEqual([]);
    expect(details.state.get().loading).toBe(false);
  });

  test('allowed and 200: green twice, the driver vehicle sent, the page replaced, nothing else', async () => {
    await steps(at(HOUR)).travelInterurbanStarted();
    // One message comes before the request and the same one again after the 200.
    expect(snackbar.texts).toEqual([STARTING, STARTING]);
    const body = started()[0]?.json as { model: { travel_interurban_schedule: object } };
    // The vehicle was not part of the schedule row; it comes from the driver and is written in the
    // backend's field names.
    expect(body.model.travel_interurban_schedule).toMatchObject({
      id: 100,
      vehicle: expect.objectContaining({ id: 9, license_plate: 'ABC-123' }),
    });
    // The navigator records replacements in the same list as pushes, so one entry means that
    // nothing else was opened.
    const [replaced] = page.navigator.pushes;
    expect(page.navigator.pushes).toHaveLength(1);
    expect(replaced).toMatchObject({
      kind: 'pushReplacement',
      route: '/travelInterurbanStartedView',
    });
    expect(replaced?.argument).toBeInstanceOf(TravelInterurbanStartedArgs);
    expect(ctx.backend.socketEvents).toEqual([]);
    expect(ctx.backend.requestsTo('/api/user/driver')).toEqual([]);
  });

  test('allowed, 500 then 200: the rule runs twice and the page is replaced once', async () => {
    // This answer is used up by the first request; the repeated one is served normally and gets
    // the 200.
    ctx.backend.answer({
      path: SCHEDULE,
      type: 'updateTravelInterurbanScheduleStarted',
      answer: { status: 500, body: { code: 500 } },
    });
    const details = steps(at(HOUR));
    await details.travelInterurbanStarted();
    // The flag is already down during the wait for the repeat, not just after it.
    expect(details.state.get().loading).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => page.navigator.pushes.length === 1, 'the replacement');
    expect(started()).toHaveLength(2);
    // Three messages: one from the attempt that got the 500, then two from the attempt that
    // succeeded.
    expect(snackbar.texts).toEqual([STARTING, STARTING, STARTING]);
  });

  // Both phases use a plain push, unlike the first start, so the details page stays underneath and
  // gets control back when the phase closes.
  test.each([
    [2, 'push', '/travelInterurbanStartedView', TravelInterurbanStartedArgs],
    [3, 'push', '/travelInterurbanCompleteView', TravelInterurbanRoadArgs],
  ])(
    'status %i pushes its phase on top; loading lasts until it closes',
    async (status, kind, route, type) => {
      const details = steps({ travel_interurban_schedule_status_id: status });
      // Not awaited here, because the promise settles only after the pushed page closes, which the
      // test does itself with resolve further down.
      const done = details.travelInterurbanStarted();
      await until(() => page.navigator.pushes.length === 1);
      expect(page.navigator.pushes[0]).toMatchObject({ kind, route });
      expect(page.navigator.pushes[0]?.argument).toBeInstanceOf(type);
      expect(details.state.get().loading).toBe(true);
      page.navigator.pushes[0]?.resolve(true);
      await done;
      expect(details.state.get().loading).toBe(false);
    },
  );

  // These statuses, and a missing one, fall through to the default branch, which shows no message
  // and opens no page.
  test.each([4, 5, null])('status %p leads to nothing', async (status) => {
    await steps({ travel_interurban_schedule_status_id: status }).travelInterurbanStarted();
    expect(page.navigator.pushes).toEqual([]);
    expect(snackbar.calls).toEqual([]);
  });
});

describe('reads', () => {
  // Prepares one refusal. The path defaults to the schedule's, so a refusal of the ticket read has
  // to pass TICKETS.
  const refuse = (type: string, code: number, path = SCHEDULE) =>
    ctx.backend.answer({ path, type, answer: { status: code, body: { code, message: 'No' } } });
  const scheduleReads = () => ctx.backend.requestsTo(SCHEDULE, 'getById');
  const ticketReads = () => ctx.backend.requestsTo(TICKETS, 'getByAllByTravelInterurbanScheduleId');

  // One ticket exists for schedule 100 in each test of this block, so an empty list there is the
  // effect of the answer and not of missing data.
  beforeEach(() => {
    ctx.backend.state
      .table('travel_interurban_user')
      .insert({ id: 101, travel_interurban_schedule_id: 100 });
  });

  test('200 replaces the schedule and lists the tickets; "active" writes the route', async () => {
    const details = steps();
    // The model was parsed with 4 seats before this change, so finding 1 afterwards proves that
    // the record came from the new read.
    ctx.backend.state.table('travel_interurban_schedule').update(100, { max_users: 1 });
    details.onActive();
    // onActive is not awaited, so the test polls until the tickets have arrived.
    await until(() => details.state.get().tickets.length === 1);
    expect(details.schedule.maxUsers).toBe(1);
    expect(page.store.getState().system.currentView).toBe('/travelInterurbanListDetailsView');
  });

  // A 404 on the schedule does not keep the old record: it is replaced by a blank model.
  test('schedule 404: an empty record; tickets 404: an empty list', async () => {
    const details = steps();
    refuse('getById', 404);
    refuse('getByAllByTravelInterurbanScheduleId', 404, TICKETS);
    await details.getData();
    expect(details.schedule).toEqual(new TravelInterurbanScheduleModel());
    expect(details.state.get()).toMatchObject({ tickets: [], loading: false });
  });

  // After a 500 on the schedule, loading stays up through the whole wait. What runs 3 seconds
  // later is the ticket read alone, so the schedule read count stays at 1.
  test('schedule 500: no schedule retry; the tickets are read 3 s later, once', async () => {
    const details = steps();
    refuse('getById', 500);
    await details.getData();
    expect(ticketReads()).toEqual([]);
    expect(details.state.get().loading).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => !details.state.get().loading);
    expect(ticketReads()).toHaveLength(1);
    expect(scheduleReads()).toHaveLength(1);
  });

  test('tickets 500: the same read again after 3 s; nothing once the page has gone', async () => {
    const details = steps();
    refuse('getByAllByTravelInterurbanScheduleId', 500, TICKETS);
    // The promise covers the repeat as well, so awaiting it here would hang: the timer it waits
    // for moves only when the test advances it.
    const first = details.getTravelInterurbanUser();
    // Advancing the clock before the repeat has been scheduled would pass it by, so the test first
    // waits for a pending timer.
    await until(() => jest.getTimerCount() > 0, 'the 500');
    await jest.advanceTimersByTimeAsync(3000);
    expect(await settled(first)).toBe(true);
    expect(details.state.get().tickets).toHaveLength(1);
    expect(ticketReads()).toHaveLength(2);

    refuse('getByAllByTravelInterurbanScheduleId', 500, TICKETS);
    const late = details.getTravelInterurbanUser();
    await until(() => jest.getTimerCount() > 0, 'the second 500');
    page.unmount();
    await jest.advanceTimersByTimeAsync(3000);
    // Once the page is unmounted the repeat is dropped and the promise stays unsettled. The third
    // read is the refused one; no fourth follows.
    expect(await settled(late)).toBe(false);
    expect(ticketReads()).toHaveLength(3);
  });

  test.each([
    ['schedule', 'getById', SCHEDULE],
    ['ticket', 'getByAllByTravelInterurbanScheduleId', TICKETS],
  ])('a %s read answered 422 shows the text in red', async (_what, type, path) => {
    const details = steps();
    refuse(type, 422, path);
    await details.getData();
    expect(snackbar.last).toMatchObject({ text: 'No', color: AppColors.red });
    expect(details.state.get().loading).toBe(false);
  });

  // An id of 0 counts as no id, so neither the schedule nor the tickets are requested.
  test('no schedule id: nothing is read', async () => {
    const details = steps({ id: 0 });
    await details.getData();
    expect(ctx.backend.requests).toEqual([]);
  });
});

describe('ticket cancel and the ways to the passenger', () => {
  const CANCEL = 'updateCancelByDriver';
  // Stores the ticket row with status 1 and returns a matching model. The mobile number holds a
  // plus sign, a space, & and # on purpose, and the name is in capitals, so that the WhatsApp test
  // can check both the encoding and the greeting.
  function ticket(token: string | null = 'push-maria'): TravelInterurbanUserModel {
    const passenger = Object.assign(new UserPassengerModel(), {
      id: 60,
      name: 'MARIA JOSE',
      mobile: '+51 999&1#2',
      token,
    });
    ctx.backend.state
      .table('travel_interurban_user')
      .insert({ id: 101, travel_interurban_schedule_id: 100, travel_interurban_user_status_id: 1 });
    return Object.assign(new TravelInterurbanUserModel(), { id: 101, userPassenger: passenger });
  }
  const cancels = () => ctx.backend.requestsTo(TICKETS, CANCEL);

  test('200: the push (with a token), then the tickets are read; no message to the driver', async () => {
    const details = steps();
    await details.travelInterurbanUserCancel(ticket());
    // Names each request by its type parameter, or by its path when it has none, as with the
    // notification. That lets one comparison check the order: cancel, push, then reading the
    // tickets.
    const paths = ctx.backend.requests.map(
      (r) => r.query.find(([k]) => k === 'type')?.[1] ?? r.path,
    );
    expect(paths).toEqual([CANCEL, '/api/notify', 'getByAllByTravelInterurbanScheduleId']);
    expect(ctx.backend.state.table('notify').all()[0]).toMatchObject({
      title: 'Viaje interurbano del usuario #101',
      body:
        'Hola MARIA JOSE, el conductor canceló su pedido del viaje interurbano #101. Puede ' +
        'revisar mas detalles en la lista de viajes interurbanos dentro de su perfil.',
      viewID: 'travelInterurbanNotify',
      token: 'push-maria',
    });
    expect(snackbar.calls).toEqual([]);
    // The row was stored with status 1, so the 8 shows that the list was read again after the
    // cancel.
    expect(details.state.get().tickets[0]?.travelInterurbanUserStatusId).toBe(8);
  });

  // An empty token counts as none: the cancel is still sent, just without a notification.
  test('a passenger without a push token: cancelled without a push', async () => {
    await steps().travelInterurbanUserCancel(ticket(''));
    expect(ctx.backend.requestsTo('/api/notify')).toEqual([]);
    expect(cancels()).toHaveLength(1);
  });

  test('404 empties the list; 500 reads the tickets 3 s later without a second cancel; 422 red', async () => {
    const details = steps();
    const one = ticket();
    // Fills the list first, so that the empty list after the 404 is a real change.
    await details.getTravelInterurbanUser();
    ctx.backend.answer({
      path: TICKETS,
      type: CANCEL,
      answer: { status: 404, body: { code: 404 } },
    });
    await details.travelInterurbanUserCancel(one);
    expect(details.state.get()).toMatchObject({ tickets: [], loading: false });

    ctx.backend.answer({
      path: TICKETS,
      type: CANCEL,
      answer: { status: 500, body: { code: 500 } },
    });
    await details.travelInterurbanUserCancel(one);
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => details.state.get().tickets.length === 1);
    // One cancel from the 404 part and one from the 500 part. The delayed repeat reads the tickets
    // and must not cancel again.
    expect(cancels()).toHaveLength(2);

    // Here the text comes in the error field, whereas the refused reads above carry theirs in
    // message; both have to reach the snackbar.
    ctx.backend.answer({
      path: TICKETS,
      type: CANCEL,
      answer: { status: 422, body: { code: 422, error: 'Ticket cerrado' } },
    });
    await details.travelInterurbanUserCancel(one);
    expect(snackbar.last).toMatchObject({ text: 'Ticket cerrado', color: AppColors.red });
  });

  // Unencoded, the & in the number would end the phone value and the # would cut off the rest as a
  // fragment. Encoded, "+51 999&1#2" becomes "%2B51%20999%261%232". The greeting takes the first
  // word of "MARIA JOSE" and writes it as "Maria".
  test('WhatsApp greets the first name, phone before text, each value a URI component', async () => {
    expect(await steps().launchWhatsapp(ticket())).toBe(true);
    const [call] = fakePlatform().launcher.callsOf('openUrl');
    const url = call?.url ?? '';
    expect(
      url.startsWith('whatsapp://send?phone=%2B51%20999%261%232&text=Hola%2C%20Maria%20de'),
    ).toBe(true);
    const params = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect([...params.keys()]).toEqual(['phone', 'text']);
    expect(params.get('text')).toMatch(/^Hola, Maria de Quindar Conductor, estamos gustosos/);
  });

  test('a WhatsApp link no app opens shows the red hint', async () => {
    // Makes the launcher treat links that begin with this scheme as ones no app can open.
    fakePlatform().launcher.unopenable.push('whatsapp:');
    expect(await steps().launchWhatsapp(ticket())).toBe(false);
    expect(snackbar.last).toMatchObject({ text: WHATSAPP_FAILED, color: AppColors.red });
  });

  test('the chat opens with the ticket and the driver; its failure is ignored', async () => {
    const details = steps();
    const one = ticket();
    // The push is checked straight after the call with no await between, so launchMessage has to
    // reach the navigator synchronously.
    const opened = details.launchMessage(one);
    expect(page.navigator.pushes[0]).toMatchObject({ route: '/travelInterurbanUserMessageView' });
    expect(page.navigator.pushes[0]?.argument).toMatchObject({
      travelInterurbanUser: one,
      userDriver: details.args.userDriver,
    });
    page.navigator.pushes[0]?.resolve(false);
    await settled(opened);
  });
});
