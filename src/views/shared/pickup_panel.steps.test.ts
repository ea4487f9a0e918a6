/*
 * Runs the pickup panel's steps without drawing it, for an urban trip and for an interurban
 * ticket, and checks the order of writes, pushes and socket events on one timeline. `trip` seeds a
 * backend row and returns the matching record, `target` wraps that record with callbacks that log
 * their calls, and `panelFor` builds the steps for the same kind. Waits go through a clock the
 * test controls, so a repeat after a 500 stays pending until the test releases it. Events arrive
 * on their own time, so tests that read the whole timeline first wait for the expected number.
 */
import { fakePlatform } from '../../../test/support/fake_platform';
import { withRoadSteps } from '../../../test/support/road_steps';
import { until } from '../../../test/support/wait';
import { overrideSettingsForTesting } from '../../settings';
import { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { EmergencyModel } from '../../model/emergency.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { VehicleModel } from '../../model/vehicle.model';
import { VehicleBrandModel } from '../../model/vehicle_brand.model';
import { VehicleColorModel } from '../../model/vehicle_color.model';
import { AppColors } from '../../theme/colors';
import { sharedSocket } from '../../services/socket_channel';
import { URBAN_DRIVE_CANCEL, URBAN_PICKUP_PANEL } from '../travel_urban/urban_trip.kind';
import { TICKET_PICKUP_PANEL } from '../travel_interurban_user/ticket.kind';
import { PickupPanelSteps, type PanelTarget, type PickupPanelConfig } from './pickup_panel.steps';
import type { TripRecord } from './trip_kind';

const road = withRoadSteps();

type Kind = 'urban' | 'ticket';

/**
 * Holds the four parts the messages are built from: brand, model, colour and plate, read as
 * "Toyota Yaris Rojo con placa ABC-123".
 */
function vehicle(): VehicleModel {
  return Object.assign(new VehicleModel(), {
    model: 'Yaris',
    licensePlate: 'ABC-123',
    vehicleBrand: Object.assign(new VehicleBrandModel(), { brand: 'Toyota' }),
    vehicleColor: Object.assign(new VehicleColorModel(), { color: 'Rojo' }),
  });
}

/**
 * The confirmation test looks for this token in the push, which shows that the push is addressed
 * to the trip's passenger.
 */
const passenger = () =>
  Object.assign(new UserPassengerModel(), { name: 'Ana', token: 'push-ana', mobile: '+51 999' });
/**
 * Named differently from the panel's own driver, Carlos, so a text shows its source: confirming
 * and cancelling name Carlos, the arrival messages name Luis.
 */
const tripDriver = () => Object.assign(new UserDriverModel(), { name: 'Luis' });

/** Trip (or ticket) 40 in status 2, with its passenger, and the same row in the backend. */
function trip(kind: Kind, withVehicle = true): TripRecord {
  // The row and the record share id 40, so what the panel writes can be read back from the table,
  // as the minutes tests do. Without a vehicle, an urban trip still keeps its driver.
  if (kind === 'urban') {
    road.backend.state.table('travel_urban').insert({ id: 40, travel_urban_status_id: 2 });
    return Object.assign(new TravelUrbanModel(), {
      id: 40,
      travelUrbanStatusId: 2,
      origin: 'Av. Arequipa 100',
      destiny: 'Miraflores',
      code: 'U40',
      userPassenger: passenger(),
      userDriver: tripDriver(),
      vehicle: withVehicle ? vehicle() : null,
    });
  }
  road.backend.state
    .table('travel_interurban_user')
    .insert({ id: 40, travel_interurban_user_status_id: 2 });
  // A ticket's driver and vehicle hang from its schedule, so `withVehicle` false removes both at
  // once. isCompleted starts at 1 so that the 0 sent on confirming is a real change.
  return Object.assign(new TravelInterurbanUserModel(), {
    id: 40,
    travelInterurbanUserStatusId: 2,
    isCompleted: 1,
    origin: 'Terminal Lima',
    destiny: 'Ica',
    code: 'T40',
    userPassenger: passenger(),
    travelInterurbanSchedule: withVehicle
      ? Object.assign(new TravelInterurbanScheduleModel(), {
          userDriver: tripDriver(),
          vehicle: vehicle(),
        })
      : null,
  });
}

/**
 * The cast lets one table of cases drive both configurations, but the compiler then no longer
 * checks that record and configuration match: pass the same kind here and to `trip`.
 */
function panelFor(kind: Kind) {
  const config = (
    kind === 'urban' ? URBAN_PICKUP_PANEL : TICKET_PICKUP_PANEL
  ) as PickupPanelConfig<TripRecord>;
  return new PickupPanelSteps(road.page, config, { clock: road.clock });
}

/**
 * The callbacks write to arrays, so a test can check how often and in what order they ran, and
 * also that they did not run.
 */
function target(record: TripRecord) {
  const loading: boolean[] = [];
  const calls: string[] = [];
  const value: PanelTarget<TripRecord> = {
    trip: record,
    driver: Object.assign(new UserDriverModel(), { id: 12, name: 'Carlos' }),
    onLoading: (flag) => loading.push(flag),
    onConfirm: () => calls.push('confirm'),
    onCancel: () => {
      calls.push('cancel');
    },
  };
  return { value, loading, calls };
}

/**
 * The labels the timeline gives to the status write: the HTTP method and the request's type.
 */
const STATUS_OP = { urban: 'PUT updateStatusId', ticket: 'PUT updateTravelInterurbanUserStatusId' };
/**
 * The event expected after a confirmation, after a cancellation from the pickup panel, and after
 * each of the two minutes writes.
 */
const CONFIRM = {
  urban: 'travel::urban::confirm::screen',
  ticket: 'travel::interurban::user::confirm::screen',
};
const statusKey = (kind: Kind) =>
  kind === 'urban' ? 'travel_urban_status_id' : 'travel_interurban_user_status_id';

describe('confirming the pickup', () => {
  // Each row gives the kind, the fields the status write must carry, and the fields the push must
  // carry.
  test.each<[Kind, Record<string, unknown>, Record<string, unknown>]>([
    [
      'urban',
      { travel_urban_status_id: 3, user_driver_id: 12 },
      {
        title: 'Viaje en ruta',
        body: 'El conductor Carlos lo llevará a su destino, relájase y disfrute el viaje.',
        viewID: 'travelUrbanRoadScreen',
      },
    ],
    [
      'ticket',
      { travel_interurban_user_status_id: 3, is_completed: 0 },
      {
        title: 'Viaje Interurbano',
        body: 'Por favor espera mientras recogemos a los demas pasajeros',
        viewID: 'travelInterurbanUserRoadScreen',
      },
    ],
  ])(
    '%s 200: the status is written, then the push, then the event, then the screen',
    async (kind, sent, push) => {
      const { value, calls } = target(trip(kind));
      expect(await panelFor(kind).confirm(value)).toBe(true);
      // The event travels over the socket and may come in after `confirm` has resolved; reading
      // the timeline sooner could miss it.
      await road.eventsArrived(1);

      // Comparing the whole timeline fixes the order and also rules out extra requests. The
      // event's body is matched exactly: the id and the new status, nothing more.
      expect(road.timeline()).toEqual([
        { what: STATUS_OP[kind], body: expect.objectContaining(sent) },
        { what: 'POST /api/notify', body: expect.objectContaining({ ...push, token: 'push-ana' }) },
        { what: CONFIRM[kind], body: { id: 40, [statusKey(kind)]: 3 } },
      ]);
      expect(calls).toEqual(['confirm']);
      expect(road.snackbar.texts).toEqual(['Confirmando viaje...']);
    },
  );

  test('409: the server text in red, the panel usable again, the record keeps status 3', async () => {
    const record = trip('urban') as TravelUrbanModel;
    // Makes the backend refuse the status write with a text of its own, which must reach the
    // snackbar.
    road.backend.answer({
      path: '/api/travel/urban',
      type: 'updateStatusId',
      answer: { status: 409, body: { code: 409, error: 'Conflicto' } },
    });
    const { value, loading, calls } = target(record);
    expect(await panelFor('urban').confirm(value)).toBe(false);

    expect(road.snackbar.last).toMatchObject({ text: 'Conflicto', color: AppColors.red });
    expect(loading).toEqual([true, false]);
    expect(calls).toEqual([]);
    // The record went from 2 to 3 for the write, and a refusal does not put it back, so after a
    // 409 it differs from the stored row.
    expect(record.travelUrbanStatusId).toBe(3);
    expect(road.backend.requestsTo('/api/notify')).toHaveLength(0);
  });

  test('500: the whole step again after 3 s, and one push once it is stored', async () => {
    // This 500 answers one request; the repeated write gets the backend's normal answer, which is
    // why the confirmation can still end in true.
    road.backend.answer({
      path: '/api/travel/interurban/user',
      type: 'updateTravelInterurbanUserStatusId',
      answer: { status: 500, body: { code: 500 } },
    });
    const { value, calls } = target(trip('ticket'));
    // Not awaited yet: the promise settles only after the clock is released, so awaiting it here
    // would hang the test.
    const confirming = panelFor('ticket').confirm(value);
    await until(() => road.clock.pendingWaits === 1, 'the repeat');
    expect(road.clock.waits).toEqual([3000]);

    road.clock.release();
    expect(await confirming).toBe(true);
    // The first attempt must stop before its push, or the passenger would be notified twice.
    expect(road.backend.requestsTo('/api/notify')).toHaveLength(1);
    expect(calls).toEqual(['confirm']);
    await road.eventsArrived(1);
  });

  test('a ticket without an id sends nothing', async () => {
    // A bare record has no id to write to: the step answers false before any request and the
    // panel's callback stays silent.
    const { value, calls } = target(new TravelInterurbanUserModel());
    expect(await panelFor('ticket').confirm(value)).toBe(false);
    expect(road.steps()).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('cancelling', () => {
  // Each row gives a name, the kind, the status the event must carry, the screen named in the
  // push, and the event. The statuses differ by kind: 6 for an urban trip, 8 for a ticket.
  test.each<[string, Kind, number, string, string]>([
    ['urban', 'urban', 6, 'travelUrbanConfirmScreen', CONFIRM.urban],
    ['ticket', 'ticket', 8, 'travelInterurbanUserConfirmScreen', CONFIRM.ticket],
    // the drive panel's cancellation tells the passenger's drive screen
    ['urban en route', 'urban', 6, 'travelUrbanRoadScreen', 'travel::urban::road::screen'],
  ])(
    '%s 200: the push, then the event, then the screen',
    async (name, kind, status, viewID, event) => {
      const { value, calls } = target(trip(kind));
      // Two rows have the kind "urban", so the name is what selects the drive panel's
      // configuration.
      const panel =
        name === 'urban en route'
          ? new PickupPanelSteps(road.page, URBAN_DRIVE_CANCEL as PickupPanelConfig<TripRecord>, {
              clock: road.clock,
            })
          : panelFor(kind);
      expect(await panel.cancel(value)).toBe(true);
      await road.eventsArrived(1);

      expect(road.timeline()).toEqual([
        { what: 'PUT updateCancelByDriver', body: expect.objectContaining({ id: 40 }) },
        {
          what: 'POST /api/notify',
          body: expect.objectContaining({
            title: 'Viaje cancelado',
            body: 'El conductor Carlos canceló el viaje, disculpe las molestías causadas.',
            viewID,
          }),
        },
        { what: event, body: { id: 40, [statusKey(kind)]: status } },
      ]);
      expect(calls).toEqual(['cancel']);
      // Looks at the first bar only, the one shown as the cancellation starts.
      expect(road.snackbar.bars[0]).toMatchObject({
        text: 'Cancelando viaje...',
        color: AppColors.red,
      });
    },
  );
});

describe('minutes to arrival', () => {
  const ARRIVAL =
    'El conductor Luis llegó al punto de origen, sube al vehículo Toyota Yaris Rojo con placa ' +
    'ABC-123.\nPor favor no tardes.';

  // Each row gives the kind, the minutes chosen, the push titles, the stored pickup and free
  // minutes, and the arrival text if one is due. Zero minutes means the driver is there and gives
  // 5 free minutes for both kinds; above zero, the urban trip still gets 5 and the ticket 0.
  test.each<[Kind, number, string[], [number, number], string | null]>([
    ['urban', 10, ['Tiempo de llegada'], [10, 5], null],
    ['urban', 0, ['El conductor llegó'], [0, 5], ARRIVAL],
    ['ticket', 15, [], [15, 0], null],
    ['ticket', 0, ['El conductor llegó'], [0, 5], ARRIVAL],
  ])(
    '%s, %s minutes: pickup, free minutes, events and pushes in order',
    async (kind, n, pushes, minutes, arrival) => {
      const { value } = target(trip(kind));
      await panelFor(kind).minutes(value, n);
      // Two events, one after each of the two writes.
      await road.eventsArrived(2);

      const timeline = road.timeline();
      const rows = kind === 'urban' ? 'travel_urban' : 'travel_interurban_user';
      expect(road.backend.state.table(rows).get(40)).toMatchObject({
        minutes_pickup: minutes[0],
        minutes_wait_free: minutes[1],
      });
      const pushesSent = timeline.filter((entry) => entry.what === 'POST /api/notify');
      expect(pushesSent.map((entry) => (entry.body as { title: string }).title)).toEqual(pushes);
      // On arrival the push closes the sequence, so the last one sent is the one to compare.
      if (arrival) expect(pushesSent.at(-1)?.body).toMatchObject({ body: arrival });
      if (kind === 'urban' && n > 0) {
        expect(pushesSent[0]?.body).toMatchObject({
          body: 'El conductor Luis llegará al punto de encuentro, en 10 min.',
        });
      }
      // Traced for an urban trip: 10 minutes gives pickup write, push, event, free-minutes write,
      // event; 0 minutes gives pickup write, event, free-minutes write, event, push. A ticket with
      // 15 minutes sends no push at all.
      expect(timeline.map((entry) => entry.what)).toEqual([
        'PUT updateMinutesPickup',
        ...(kind === 'urban' && n > 0 ? ['POST /api/notify'] : []),
        CONFIRM[kind],
        'PUT updateMinutesWaitFree',
        CONFIRM[kind],
        ...(n === 0 ? ['POST /api/notify'] : []),
      ]);
    },
  );

  test('a 500 on the minutes: the free minutes wait for the repeat', async () => {
    road.backend.answer({
      path: '/api/travel/urban',
      type: 'updateMinutesPickup',
      answer: { status: 500, body: { code: 500 } },
    });
    const { value } = target(trip('urban'));
    // Left running, since the sequence now stands at the repeat's wait until the clock is
    // released.
    const sequence = panelFor('urban').minutes(value, 0);
    await until(() => road.clock.pendingWaits === 1, 'the repeat');
    // Checked while the repeat is pending: the second write must not overtake a first one that has
    // not been stored.
    expect(road.backend.requestsTo('/api/travel/urban', 'updateMinutesWaitFree')).toHaveLength(0);

    road.clock.release();
    await sequence;
    // Keeps the writes only: the pickup minutes go out twice, refused and then repeated, and the
    // free minutes once.
    expect(road.steps().filter((step) => step.startsWith('PUT'))).toEqual([
      'PUT updateMinutesPickup',
      'PUT updateMinutesPickup',
      'PUT updateMinutesWaitFree',
    ]);
  });

  test('a ticket whose schedule has no vehicle or driver still gets its arrival push', async () => {
    // False leaves the schedule null, so neither a driver nor a vehicle can be reached from the
    // ticket.
    const { value } = target(trip('ticket', false));
    await panelFor('ticket').minutes(value, 0);
    const [push] = road.backend.requestsTo('/api/notify');
    // Missing names become empty text while the spaces around them stay: two after "conductor",
    // four after "vehículo". A null must neither stop the push nor be printed in it.
    expect(push?.json).toMatchObject({
      title: 'El conductor llegó',
      body: 'El conductor  llegó al punto de origen, sube al vehículo    con placa .\nPor favor no tardes.',
    });
  });
});

describe('sharing', () => {
  // The link ends in the record's code and status, as in U40/2, after a segment that tells urban
  // from interurban. Without a schedule the ticket's text keeps its wording and leaves the
  // vehicle's parts empty.
  test.each<[Kind, boolean, string]>([
    [
      'urban',
      true,
      'Voy a Miraflores desde Av. Arequipa 100 en el vehículo Toyota Yaris Rojo con placa ABC-123. ' +
        'Observa mi viaje \nhttps://share.example/app/passenger/sharing/urban/U40/2',
    ],
    [
      'ticket',
      true,
      'Voy a Ica desde Terminal Lima en el vehículo Toyota Yaris Rojo con placa ABC-123. ' +
        'Observa mi viaje \nhttps://share.example/app/passenger/sharing/interurban/T40/2',
    ],
    [
      'ticket',
      false,
      'Voy a Ica desde Terminal Lima en el vehículo    con placa . ' +
        'Observa mi viaje \nhttps://share.example/app/passenger/sharing/interurban/T40/2',
    ],
  ])('%s (vehicle %s): the text handed to the share sheet', async (kind, withVehicle, text) => {
    // The override outlives this call, so it is undone in `finally`; otherwise a failed
    // expectation would leave the changed link base to later tests.
    const restore = overrideSettingsForTesting({ shareLinkBaseUrl: 'https://share.example' });
    try {
      await panelFor(kind).share(trip(kind, withVehicle));
      expect(fakePlatform().launcher.callsOf('share')).toEqual([{ kind: 'share', text }]);
    } finally {
      restore();
    }
  });
});

describe('an SOS topic chosen on the panel', () => {
  test.each<Kind>(['urban', 'ticket'])(
    '%s: the report with the driver and its position, then its id announced; the trip screen keeps the connection',
    async (kind) => {
      // The report brings only its topic; the user id and the position expected below have to come
      // from the driver record.
      const report = Object.assign(new EmergencyModel(), { topic: 'Urgencia 911' });
      const driver = Object.assign(new UserDriverModel(), { id: 12, lat: -12.05, lng: -77.04 });
      await panelFor(kind).sos(report, driver);
      await road.eventsArrived(1);

      const [stored, announced] = road.timeline();
      expect(stored?.body).toMatchObject({
        user_id: 12,
        topic: 'Urgencia 911',
        lat: -12.05,
        lng: -77.04,
      });
      // The backend assigns the id when it stores the report, so the announcement can only follow
      // the write, and the test accepts any number.
      expect(announced).toEqual({ what: 'emergency::SOS', body: { id: expect.any(Number) } });
      expect(road.snackbar.texts).toEqual(['Reportando SOS', 'Enviando reporte', 'S.O.S enviado!']);
      // The trip screen uses this same shared connection, so sending a report must not close it.
      expect(sharedSocket().connected).toBe(true);
    },
  );
});
