import { TravelUrbanMessageAPI } from '../../../src/api/travel_urban_message.api';
import { decodeTypedText } from '../../../src/tools/typed_text';
import { resetSharedSocketForTesting } from '../../../src/tools/socket_channel';
import { TravelUrbanSocket } from '../../../src/views/travel_urban/socket/travel_urban.socket';
import { withStandInBackend } from '../../support/backend';
import { signInForTest } from '../../support/rest_cases';
import { until } from '../../support/until';
import { seedWorld, SEEDED_ACCOUNTS } from '../seed';
import { findPlayAction } from './index';
import { passengerRatesDriver, passengerTellsStatus, passengerWrites } from './urban_road';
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
    await until(() => told.length === 1, "the chat's event");
    expect(told).toEqual([tripId]);

    const read = await new TravelUrbanMessageAPI().getByTravelUrbanId(tripId);
    expect(read.code).toBe(200);
    expect(read.items?.map((line) => decodeTypedText(line.messagePassenger ?? ''))).toEqual([
      'Estoy en la esquina, ¿ok?',
    ]);
  });

  test.each([
    { name: 'an empty line', trip: () => takenTrip(2), text: '  ', error: /vacío/ },
    { name: 'an unknown trip', trip: () => 404, text: 'Hola', error: /No hay un viaje 404/ },
  ])('$name is refused and nothing is told', ({ trip, text, error }) => {
    const id = trip();
    expect(() => passengerWrites(stand.backend, id, text)).toThrow(error);
    expect(stand.backend.state.table('travel_urban_message').all()).toEqual([]);
  });

  test('the status as it stands goes on the event of the screen the driver has in front', async () => {
    const heard: string[] = [];
    const channel = await connected();
    channel.onConfirmScreen((payload) => heard.push(`confirm ${payload.travelUrbanStatusId}`));
    channel.onRoadScreen((payload) => heard.push(`road ${payload.travelUrbanStatusId}`));
    await until(() => channel.socket.hasListeners(channel.events.roadScreen), 'the listeners');

    passengerTellsStatus(stand.backend, takenTrip(2));
    passengerTellsStatus(stand.backend, takenTrip(3));
    await until(() => heard.length === 2, 'both events');
    expect(heard).toEqual(['confirm 2', 'road 3']);
  });

  test('the passenger rates the driver once the trip is over, once', () => {
    const tripId = takenTrip(3);
    expect(() => passengerRatesDriver(stand.backend, tripId, 5, 'Muy amable')).toThrow(
      /no ha terminado/,
    );
    stand.backend.state.table('travel_urban').update(tripId, { is_completed: 1 });
    for (const stars of [0, 6, 4.5]) {
      expect(() => passengerRatesDriver(stand.backend, tripId, stars, '')).toThrow(/1 a 5/);
    }

    passengerRatesDriver(stand.backend, tripId, 5, 'Muy amable');
    expect(() => passengerRatesDriver(stand.backend, tripId, 4, '')).toThrow(/ya calificó/);
    const given = stand.backend.state
      .table('user_qualification')
      .where((row) => row.travel_urban_id === tripId);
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
