import { TravelUrbanMessageAPI } from '../../../src/api/travel_urban_message.api';
import { decodeTypedText } from '../../../src/tools/typed_text';
import { resetSharedSocketForTesting } from '../../../src/services/socket_channel';
import { TravelUrbanSocket } from '../../../src/views/travel_urban/socket/travel_urban.socket';
import { withStandInBackend } from '../../support/backend';
import { signInForTest } from '../../support/rest_cases';
import { until } from '../../support/until';
import { seedWorld, SEEDED_ACCOUNTS } from '../seed';
import { findPlayAction } from './index';
import {
  cancelUrbanTrip,
  passengerRatesDriver,
  passengerTellsStatus,
  passengerWrites,
} from './urban_road';
import { requestUrbanTrip } from './world';

const stand = withStandInBackend();
const driverId = SEEDED_ACCOUNTS.approved.id;

beforeEach(async () => {
  seedWorld(stand.backend.state);
  await signInForTest();
});

afterEach(() => {
  resetSharedSocketForTesting();
});

/** A trip the passenger asked for and the seeded driver took, in `status`. */
function takenTrip(status: number): number {
  const { travelUrbanId } = requestUrbanTrip(stand.backend, {
    driverId,
    passengerId: 11,
    price: 10,
  });
  // Writing the row directly skips the offer and its acceptance, so vehicle_id and is_completed
  // stay 0 as requestUrbanTrip left them. That request sends a push, not one of the trip events
  // the tests count.
  stand.backend.state
    .table('travel_urban')
    .update(travelUrbanId, { user_driver_id: driverId, travel_urban_status_id: status });
  return travelUrbanId;
}

/** The app's trip channel, once its connection is up (registrations then take at once). */
async function connected(): Promise<TravelUrbanSocket> {
  const channel = new TravelUrbanSocket();
  channel.connect();
  await until(() => channel.socket.connected, 'the connection');
  return channel;
}

describe("the passenger's side of a trip in progress", () => {
  test("a chat line: the driver's chat is told and reads it as typed", async () => {
    const tripId = takenTrip(2);
    const told: (number | null)[] = [];
    const channel = await connected();
    channel.onMessage((payload) => told.push(payload.travelUrbanId));
    await until(() => channel.socket.hasListeners(channel.events.message), 'the listener');

    // the button with its parameters as the play page sends them, the trip left at 0: the latest
    const pressed = findPlayAction('urbanPassengerMessage')!;
    await pressed.run(stand.backend, { travelUrbanId: 0, text: 'Estoy en la esquina, ¿ok?' });
    // The line is inserted before the event is emitted, so once the event has arrived the read
    // below must find it.
    await until(() => told.length === 1, "the chat's event");
    expect(told).toEqual([tripId]);

    const read = await new TravelUrbanMessageAPI().getByTravelUrbanId(tripId);
    expect(read.code).toBe(200);
    expect(read.items?.map((line) => decodeTypedText(line.messagePassenger ?? ''))).toEqual([
      'Estoy en la esquina, ¿ok?',
    ]);
  });

  // The trip is given as a function because this table is built before beforeEach has seeded
  // anything; takenTrip can only run inside the test.
  test.each([
    { name: 'an empty line', trip: () => takenTrip(2), text: '  ', error: /vacío/ },
    { name: 'an unknown trip', trip: () => 404, text: 'Hola', error: /No hay un viaje 404/ },
  ])('$name is refused and nothing is told', ({ trip, text, error }) => {
    const id = trip();
    expect(() => passengerWrites(stand.backend, id, text)).toThrow(error);
    // Both refusals throw ahead of the insert, and the emit comes after the insert, so an empty
    // table also shows that no event went out.
    expect(stand.backend.state.table('travel_urban_message').all()).toEqual([]);
  });

  test('the status as it stands goes on the event of the screen the driver has in front', async () => {
    const heard: string[] = [];
    const channel = await connected();
    channel.onConfirmScreen((payload) => heard.push(`confirm ${payload.travelUrbanStatusId}`));
    channel.onRoadScreen((payload) => heard.push(`road ${payload.travelUrbanStatusId}`));
    await until(() => channel.socket.hasListeners(channel.events.roadScreen), 'the listeners');

    // Two separate trips are used, since the event follows the status in the row: 2 goes out on
    // the confirm event and 3 on the road event, each with its status unchanged.
    passengerTellsStatus(stand.backend, takenTrip(2));
    passengerTellsStatus(stand.backend, takenTrip(3));
    await until(() => heard.length === 2, 'both events');
    expect(heard).toEqual(['confirm 2', 'road 3']);
  });

  test.each([
    [2, 'confirm'],
    [3, 'road'],
  ])(
    'a cancellation in status %i is stored with its time and told on the %s event',
    async (status, event) => {
      const heard: string[] = [];
      const channel = await connected();
      channel.onConfirmScreen((payload) => heard.push(`confirm ${payload.travelUrbanStatusId}`));
      channel.onRoadScreen((payload) => heard.push(`road ${payload.travelUrbanStatusId}`));
      await until(() => channel.socket.hasListeners(channel.events.roadScreen), 'the listeners');
      const tripId = takenTrip(status);
      const earlier = '2026-01-05 08:00:00';
      // The stored time has a resolution of one second, so a cancellation made right after the
      // request could carry the same value. An old time makes the change visible.
      stand.backend.state.table('travel_urban').update(tripId, { modified_at: earlier });

      const pressed = findPlayAction('urbanTripCancel')!;
      expect(await pressed.run(stand.backend, { travelUrbanId: tripId })).toMatchObject({
        ok: true,
      });
      await until(() => heard.length === 1, "the trip's event");
      // The event is chosen from the status before it is overwritten, while the payload carries
      // the new one: a trip in status 3 gives "road 5". Choosing after the write would send every
      // cancellation to the confirm event.
      expect(heard).toEqual([`${event} 5`]);
      const row = stand.backend.state.table('travel_urban').get(tripId);
      expect(row).toMatchObject({ travel_urban_status_id: 5 });
      // the history shows it as "Cancelado el:"
      expect(row?.modified_at).not.toBe(earlier);
      expect(row?.modified_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    },
  );

  test.each([4, 5, 6])(
    'a trip in status %i is over: its cancellation is refused',
    async (status) => {
      const heard: number[] = [];
      const channel = await connected();
      // Listening to the confirm event is enough, because statuses 4, 5 and 6 would all pick it if
      // the cancellation went through.
      channel.onConfirmScreen((payload) => heard.push(payload.travelUrbanStatusId ?? 0));
      await until(() => channel.socket.hasListeners(channel.events.confirmScreen), 'the listener');
      const tripId = takenTrip(status);
      // The copy is needed because get returns the live row, which a cancellation changes in
      // place; without the spread the last check would compare the row with itself.
      const before = { ...stand.backend.state.table('travel_urban').get(tripId) };

      expect(cancelUrbanTrip(stand.backend, tripId)).toMatchObject({ ok: false });
      // an event sent after it arrives alone
      passengerTellsStatus(stand.backend, takenTrip(2));
      await until(() => heard.length === 1, 'the later event');
      expect(heard).toEqual([2]);
      expect(stand.backend.state.table('travel_urban').get(tripId)).toEqual(before);
    },
  );

  test('the passenger rates the driver once the trip is over, once', () => {
    // Status 3 is not what blocks the rating: the check looks at is_completed, which is still 0
    // here. Setting it to 1 is enough, with the status left as it is.
    const tripId = takenTrip(3);
    expect(() => passengerRatesDriver(stand.backend, tripId, 5, 'Muy amable')).toThrow(
      /no ha terminado/,
    );
    stand.backend.state.table('travel_urban').update(tripId, { is_completed: 1 });
    // 0 and 6 fall outside the range and 4.5 is not an integer. None of them is stored, so the
    // valid rating that follows still counts as the first.
    for (const stars of [0, 6, 4.5]) {
      expect(() => passengerRatesDriver(stand.backend, tripId, stars, '')).toThrow(/1 a 5/);
    }

    passengerRatesDriver(stand.backend, tripId, 5, 'Muy amable');
    expect(() => passengerRatesDriver(stand.backend, tripId, 4, '')).toThrow(/ya calificó/);
    const given = stand.backend.state
      .table('user_qualification')
      .where((row) => row.travel_urban_id === tripId);
    // Matching against an array also checks its length, so exactly one rating exists. The rated
    // driver is user_id and the passenger who rates is user_qualifying_id.
    expect(given).toMatchObject([
      {
        user_id: driverId,
        user_qualifying_id: 11,
        qualification: 5,
        comment: 'Muy%20amable',
        rate_to: 'driver',
      },
    ]);
  });
});
