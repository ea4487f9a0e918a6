import { TravelUrbanAPI } from '../../../src/api/travel_urban.api';
import { NotificationManager } from '../../../src/services/notification_manager';
import { withStandInBackend } from '../../support/backend';
import { seedWorld, SEEDED_ACCOUNTS } from '../seed';
import { SEEDED_AREA, SEEDED_PASSENGERS } from '../seed/passengers';
import { kilometres, requestUrbanTrip } from './world';

const stand = withStandInBackend();

beforeEach(() => {
  seedWorld(stand.backend.state);
});

const driverId = SEEDED_ACCOUNTS.approved.id;
const passenger = SEEDED_PASSENGERS[1];

describe('a passenger asks for an urban trip', () => {
  test('the push carries a request the app reads, picked up near the driver, still free', async () => {
    const { backend } = stand;
    const driver = backend.state.drivers.get(driverId)!;
    // Assigning to the row stands for a fix sent by the app; driverPosition uses it because both
    // values are numbers and they are not both 0.
    Object.assign(driver, { lat: -12.1191, lng: -77.0311 });

    const asked = requestUrbanTrip(backend, { driverId, passengerId: passenger.id, price: 14.456 });

    expect(backend.driverPushes).toHaveLength(1);
    const sent = backend.driverPushes[0]!;
    expect(sent.driverId).toBe(driverId);
    expect(sent.message.data.viewID).toBe('travelNotify');
    expect(sent.message.notification?.title).toBe('Nueva solicitud de viaje');

    const notice = new NotificationManager().travelUrbanNotifyDecode(sent.message.data);
    expect(notice.id).toBe(asked.travelUrbanNotifyId);
    expect(notice.travelUrbanId).toBe(asked.travelUrbanId);
    // The price is rounded to two decimals before it is stored, so 14.456 becomes 14.46 in the
    // notice.
    expect(notice.price).toBe(14.46);
    expect(notice.userPassengerId).toBe(passenger.id);
    expect(notice.userPassenger?.name).toBe(passenger.name);
    expect(notice.userPassenger?.token).toBe(`passenger-push-${passenger.id}`);
    const trip = notice.travelUrban!;
    const pickup = { lat: trip.oriLat!, lng: trip.oriLng! };
    // The limits hold for any of the three routes: their pickups lie under 0.4 km from the driver,
    // and the shortest ride, the third route's, is about 2.8 km in a straight line.
    expect(kilometres(pickup, { lat: -12.1191, lng: -77.0311 })).toBeLessThan(1);
    expect(kilometres(pickup, { lat: trip.destiLat!, lng: trip.destiLng! })).toBeGreaterThan(2);

    // what the request screen re-reads before an offer: the trip, with no driver yet
    const reread = await new TravelUrbanAPI().getById(asked.travelUrbanId);
    expect(reread.code).toBe(200);
    expect(reread.item?.userDriverId).toBe(0);
    expect(reread.item?.travelUrbanStatusId).toBe(1);
    expect(reread.item?.userPassenger?.name).toBe(passenger.name);
    // the request list titles it "Pedido de " and the service's name
    expect([trip.service?.service, reread.item?.service?.service]).toEqual(['Taxi', 'Taxi']);
    expect(asked.pages).toBe(0);
  });

  test('before the app sent a position the trip starts in the seeded area; each request is new', () => {
    const { backend } = stand;
    const first = requestUrbanTrip(backend, { driverId, passengerId: passenger.id, price: 10 });
    const second = requestUrbanTrip(backend, { driverId, passengerId: 13, price: 10 });
    // The route is picked by the number of trips modulo the three routes, so two requests in a row
    // take neighbouring routes and their origins differ.
    const trips = backend.state.table('travel_urban');
    const pickup = trips.get(first.travelUrbanId)!;
    expect(
      kilometres({ lat: pickup.ori_lat as number, lng: pickup.ori_lng as number }, SEEDED_AREA),
    ).toBeLessThan(1);
    expect(second.travelUrbanId).not.toBe(first.travelUrbanId);
    expect(trips.get(second.travelUrbanId)?.origin).not.toBe(pickup.origin);
    // Both requests may fall in the same millisecond; the notice id at the end of each messageId
    // still keeps them apart.
    const ids = backend.driverPushes.map((sent) => sent.message.messageId);
    expect(new Set(ids).size).toBe(2);
  });

  test.each([
    {
      name: 'an unknown driver',
      request: { driverId: 404, passengerId: 11, price: 10 },
      error: /conductor/,
    },
    {
      name: 'an unknown passenger',
      request: { driverId, passengerId: 404, price: 10 },
      error: /pasajero/,
    },
    { name: 'no price', request: { driverId, passengerId: 11, price: 0 }, error: /precio/ },
  ])('$name: refused, and nothing is sent', ({ request, error }) => {
    // The driver, the passenger and the price are checked in that order before the first insert,
    // so each refusal must leave this count as it was.
    const trips = stand.backend.state.table('travel_urban').all().length;
    expect(() => requestUrbanTrip(stand.backend, request)).toThrow(error);
    expect(stand.backend.driverPushes).toHaveLength(0);
    expect(stand.backend.state.table('travel_urban').all()).toHaveLength(trips);
  });
});
