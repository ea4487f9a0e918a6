import { ServiceAPI } from '../../../src/api/service.api';
import { TravelInterurbanScheduleAPI } from '../../../src/api/travel_interurban_schedule.api';
import { TravelInterurbanUserAPI } from '../../../src/api/travel_interurban_user.api';
import { TravelUrbanAPI } from '../../../src/api/travel_urban.api';
import { arrivalBody } from '../../../src/views/shared/trip_texts';
import { withStandInBackend } from '../../support/backend';
import { signInForTest } from '../../support/rest_cases';
import { reserveUrbanTrips } from './history';
import { SEEDED_ACCOUNTS } from './accounts';
import { interurbanRoadSchedule, interurbanRoadTickets, urbanRoadTrip } from './road';
import { SEEDED_TICKETS } from './schedules';

const stand = withStandInBackend({ seed: true });

beforeEach(() => signInForTest());

const driverId = SEEDED_ACCOUNTS.approved.id;

/** What the seeded driver's arrival push tells the passenger. */
const ARRIVAL =
  'El conductor Carlos Quispe Huamán llegó al punto de origen, sube al vehículo Toyota Yaris ' +
  'Blanco con placa ABC-123.\nPor favor no tardes.';

test('every trip and ticket the driver reads names a service of the catalogue', async () => {
  // the trips the scripts put in, and the reservations the play page books, as well
  stand.backend.state.table('travel_urban').insert(urbanRoadTrip(2));
  stand.backend.state.table('travel_interurban_schedule').insert(interurbanRoadSchedule(2));
  for (const ticket of interurbanRoadTickets(3)) {
    stand.backend.state.table('travel_interurban_user').insert(ticket);
  }
  reserveUrbanTrips(stand.backend.state);
  // Id and name are compared as a pair, so a service with the right name under a wrong id still
  // fails.
  const catalogue = (await new ServiceAPI().getAll()).items?.map((row) => [row.id, row.service]);

  const trips = (await new TravelUrbanAPI().getAllByDriverId(driverId)).items ?? [];
  const tickets = (await new TravelInterurbanUserAPI().getByAllByUserDriverId(driverId)).items;
  // A trip or ticket without a service becomes a pair of undefined values, which matches no
  // catalogue row and so shows up in the failure.
  const named = [
    ...trips.map((trip) => trip.service),
    ...(tickets ?? []).map((ticket) => ticket.travelInterurban?.service),
  ].map((service) => [service?.id, service?.service]);

  // These floors keep the filter below from passing merely because there was little or nothing to
  // check.
  expect(trips.length).toBeGreaterThan(40);
  expect(tickets?.length).toBeGreaterThan(10);
  expect(
    named.filter(
      (pair) => !catalogue?.some((known) => known[1] === pair[1] && known[0] === pair[0]),
    ),
  ).toEqual([]);
});

test("the driver's trips and schedules carry him and his vehicle, for the arrival push", async () => {
  stand.backend.state.table('travel_urban').insert(urbanRoadTrip(2));
  // The inserted row names its driver and vehicle by id only; the names, colour and plate in the
  // text must come from the read.
  const trip = (await new TravelUrbanAPI().getById(urbanRoadTrip(2).id as number)).item;
  expect(arrivalBody(trip?.userDriver ?? null, trip?.vehicle ?? null)).toBe(ARRIVAL);

  const schedules = (await new TravelInterurbanScheduleAPI().getByAllByUserDriverId(driverId))
    .items;
  expect(
    schedules?.filter((schedule) => arrivalBody(schedule.userDriver, schedule.vehicle) !== ARRIVAL),
  ).toEqual([]);
  // A seeded ticket has no driver or vehicle of its own, so both are reached through its schedule,
  // one level deeper.
  const ticket = (await new TravelInterurbanUserAPI().getById(SEEDED_TICKETS.confirmed)).item;
  const ofTicket = ticket?.travelInterurbanSchedule;
  expect(arrivalBody(ofTicket?.userDriver ?? null, ofTicket?.vehicle ?? null)).toBe(ARRIVAL);
});
