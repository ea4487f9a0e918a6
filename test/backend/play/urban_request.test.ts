import { TravelUrbanAPI } from '../../../src/api/travel_urban.api';
import { UserDriverAPI } from '../../../src/api/user_driver.api';
import { TravelUrbanModel } from '../../../src/model/travel_urban.model';
import { UserDriverModel } from '../../../src/model/user_driver.model';
import {
  rootTripHolders,
  resetRootTripHoldersForTesting,
} from '../../../src/providers/root_holders';
import { NotificationManager } from '../../../src/services/notification_manager';
import { resetSharedSocketForTesting, sharedSocket } from '../../../src/services/socket_channel';
import { arrivalBody } from '../../../src/views/shared/trip_texts';
import { TravelUrbanAPICaller } from '../../../src/views/travel_urban/api_caller/travel_urban_api_caller';
import { TravelUrbanSocket } from '../../../src/views/travel_urban/socket/travel_urban.socket';
import type { TravelUrbanSocketRequestReject } from '../../../src/views/travel_urban/socket/travel_urban_args.socket';
import { withStandInBackend } from '../../support/backend';
import { testPageContext } from '../../support/recording_navigator';
import { signInForTest } from '../../support/rest_cases';
import { withRecordingSnackbar } from '../../support/snackbar';
import { until } from '../../support/until';
import { seedWorld, SEEDED_ACCOUNTS } from '../seed';
import { findPlayAction } from './index';
import { acceptUrbanOffer, rejectUrbanOffer } from './urban_request';
import { requestUrbanTrip } from './world';

const stand = withStandInBackend();
// the messages the steps show are not looked at here
withRecordingSnackbar();
const driverId = SEEDED_ACCOUNTS.approved.id;

beforeEach(async () => {
  seedWorld(stand.backend.state);
  await signInForTest();
  // These holders are shared through `rootTripHolders()`, so a trip left by one test would still
  // be there when the next one looks.
  resetRootTripHoldersForTesting();
});

afterEach(() => {
  resetSharedSocketForTesting();
});

/**
 * A passenger asks, and the app offers a price as the request screen does, for the driver as the
 * gate read him.
 */
async function offered(price: number): Promise<number> {
  const asked = requestUrbanTrip(stand.backend, { driverId, passengerId: 11, price: 10 });
  // The passenger's request is the first push to the driver; the app decodes it as it would on
  // arrival, and the offer is made from that notice.
  const notice = new NotificationManager().travelUrbanNotifyDecode(
    stand.backend.driverPushes[0]!.message.data,
  );
  const driver = (await new UserDriverAPI().getById(driverId)).item ?? new UserDriverModel();
  const answer = await new TravelUrbanAPICaller(testPageContext()).requestOffer(
    notice,
    notice.travelUrban as TravelUrbanModel,
    driver,
    price,
  );
  expect(answer).toBe(true);
  return asked.travelUrbanId;
}

describe("the passenger's answer to an offer", () => {
  test('accepting gives the trip to the driver and pushes it, which the app hands to the request screen', async () => {
    // The passenger asked for 10 and the driver offers 13, so 13 in the checks below can come from
    // the offer alone.
    const tripId = await offered(13);

    expect(acceptUrbanOffer(stand.backend, { travelUrbanId: tripId })).toEqual({
      travelUrbanId: tripId,
      userDriverId: driverId,
      price: 13,
    });
    expect(stand.backend.state.table('travel_urban').get(tripId)).toMatchObject({
      user_driver_id: driverId,
      travel_urban_status_id: 2,
      total: 13,
    });
    // The acceptance is the latest push, after the one that announced the request.
    const push = stand.backend.driverPushes.at(-1)!;
    expect(push.driverId).toBe(driverId);
    expect(push.message.data.viewID).toBe('travelUrbanNotifyOfferAccept');

    const trip = await new NotificationManager().travelUrbanNotifyOfferAccept(push.message.data);
    expect(trip).toMatchObject({ id: tripId, userDriverId: driverId, travelUrbanStatusId: 2 });
    // `toBe` asks for the very object the manager returned, not an equal copy.
    expect(rootTripHolders().travelUrbanProvider.travelUrbanRequest).toBe(trip);
  });

  test("the accepted trip, read and pushed, carries its driver, his vehicle and the trip's service", async () => {
    const tripId = await offered(13);
    acceptUrbanOffer(stand.backend, { travelUrbanId: tripId });
    const pushed = await new NotificationManager().travelUrbanNotifyOfferAccept(
      stand.backend.driverPushes.at(-1)!.message.data,
    );
    const read = (await new TravelUrbanAPI().getById(tripId)).item;

    // The trip from the push and the one read by id go through the same checks, so neither source
    // may lack the driver, vehicle or service.
    for (const trip of [pushed, read]) {
      expect(arrivalBody(trip?.userDriver ?? null, trip?.vehicle ?? null)).toBe(
        'El conductor Carlos Quispe Huamán llegó al punto de origen, sube al vehículo Toyota ' +
          'Yaris Blanco con placa ABC-123.\nPor favor no tardes.',
      );
      expect(trip?.vehicleId).toBe(trip?.vehicle?.id);
      expect(trip?.service?.service).toBe('Taxi');
    }
  });

  test('rejecting emits the rejection event for the trip and the driver, and the offer goes', async () => {
    const tripId = await offered(12);
    const heard: TravelUrbanSocketRequestReject[] = [];
    const socket = sharedSocket();
    await until(() => socket.connected, 'the connection');
    new TravelUrbanSocket().onRequestReject((payload) => heard.push(payload));
    // The rejection is emitted once, so the listener has to be in place before the action runs; an
    // event sent earlier would go unheard.
    await until(() => socket.listeners(REJECT).length === 1, 'the listener');

    // Run by its name, as the play page does, and with 0 instead of an id: the event below must
    // still name the trip just asked for.
    findPlayAction('urbanOfferReject')?.run(stand.backend, { travelUrbanId: 0 });

    await until(() => heard.length === 1, 'the event');
    expect(heard[0]).toMatchObject({ travelUrbanId: tripId, userDriverId: driverId });
    // Rows with `is_driver_send` 1 are the driver's offers; none may remain after the rejection.
    expect(
      stand.backend.state.table('travel_urban_notify').where((row) => row.is_driver_send === 1),
    ).toEqual([]);
  });

  test('without an offer there is nothing to answer', () => {
    const asked = requestUrbanTrip(stand.backend, { driverId, passengerId: 11, price: 10 });
    // The two refusals differ: this trip exists but has no offer, while 404 below is no trip at
    // all, and the patterns tell the messages apart.
    expect(() => acceptUrbanOffer(stand.backend, { travelUrbanId: asked.travelUrbanId })).toThrow(
      /ofertó/,
    );
    expect(() => rejectUrbanOffer(stand.backend, { travelUrbanId: 404 })).toThrow(/viaje/);
  });
});

/**
 * Can stand below its use because test callbacks run after the whole module has been evaluated.
 */
const REJECT = 'quindar::1.2::travel::urban::request::reject';
