/*
 * Checks the seeded rows directly in the state, with no server running. The world is built once,
 * for a fixed moment, and shared by the tests: the rows are decoded into the app's models, then
 * searched for trips that home would resume. The last test adds the two reservations to that
 * shared state, so it has to come after the tests that count or filter the trips.
 */
import { TravelInterurbanScheduleModel } from '../../../src/model/travel_interurban_schedule.model';
import { TravelInterurbanUserModel } from '../../../src/model/travel_interurban_user.model';
import { TravelInterurbanUserFeedbackTrackingModel } from '../../../src/model/travel_interurban_user_feedback_tracking.model';
import { TravelUrbanModel } from '../../../src/model/travel_urban.model';
import { TravelUrbanFeedbackModel } from '../../../src/model/travel_urban_feedback.model';
import { TravelUrbanFeedbackTrackingModel } from '../../../src/model/travel_urban_feedback_tracking.model';
import { scheduleDeparture } from '../../../src/views/shared/start_window';
import { createState } from '../state';
import { HISTORY_TRIPS, reserveUrbanTrips } from './history';
import { seedWorld } from './index';
import { SEEDED_SCHEDULES } from './schedules';

/**
 * Months count from 0, so this is 10 March, local time; at 23:30 an hour ahead already falls on
 * the next day.
 */
const NOW = new Date(2026, 2, 10, 23, 30, 0);
const state = seedWorld(createState(), NOW);
const HOUR = 3600_000;

/** The rows in this seed's id range (other areas seed the same tables). */
const rows = (table: string) =>
  state.table(table).where((row) => (row.id as number) >= 100 && (row.id as number) < 200);

test('the seeded history decodes into the app records it feeds', () => {
  const decode = <T extends { fromJson(json: never): void }>(make: () => T, table: string) =>
    rows(table).map((row) => {
      const record = make();
      // `fromJson` fills the instance it is called on, so each row needs a fresh record from
      // `make`.
      record.fromJson(row as never);
      return record;
    });
  expect(decode(() => new TravelUrbanModel(), 'travel_urban')).toHaveLength(4);
  expect(
    decode(() => new TravelInterurbanScheduleModel(), 'travel_interurban_schedule'),
  ).toHaveLength(5);
  expect(decode(() => new TravelInterurbanUserModel(), 'travel_interurban_user')).toHaveLength(7);
  // No count is expected from here on; these calls check only that decoding does not throw.
  decode(() => new TravelUrbanFeedbackModel(), 'travel_urban_feedback');
  decode(() => new TravelUrbanFeedbackTrackingModel(), 'travel_urban_feedback_tracking');
  decode(
    () => new TravelInterurbanUserFeedbackTrackingModel(),
    'travel_interurban_user_feedback_tracking',
  );
});

test('nothing the home screen would resume: no trip or schedule confirmed, started or on the road', () => {
  expect(
    rows('travel_urban').filter((row) => [2, 3].includes(row.travel_urban_status_id as number)),
  ).toEqual([]);
  expect(
    rows('travel_interurban_schedule').filter((row) =>
      [2, 3].includes(row.travel_interurban_schedule_status_id as number),
    ),
  ).toEqual([]);
});

test("reservations and departures lie where the scripts expect them, from the seeds' moment on", () => {
  // Adds trips 104 and 105, inside the id range of `rows`: done earlier, it would make the four
  // urban trips six.
  reserveUrbanTrips(state, NOW);
  // With a T in place of the space and no zone, `Date` reads the text as local time, the same way
  // `NOW` was built.
  const reserved = (id: number) =>
    new Date(String(state.table('travel_urban').get(id)?.date_reserve).replace(' ', 'T'));
  expect(reserved(HISTORY_TRIPS.reservedSoon).getTime() - NOW.getTime()).toBe(HOUR);
  expect(reserved(HISTORY_TRIPS.reservedLater).getTime() - NOW.getTime()).toBe(30 * HOUR);
  const departure = (id: number) => {
    const row = state.table('travel_interurban_schedule').get(id);
    return scheduleDeparture(String(row?.date_start), String(row?.hour_start), NOW)?.getTime();
  };
  // an hour after 23:30 is the next day's 00:30
  expect(departure(SEEDED_SCHEDULES.soon)).toBe(NOW.getTime() + HOUR);
  // Thirty hours after 23:30 on the 10th is 05:30 on the 12th, so this departure crosses two
  // midnights.
  expect(departure(SEEDED_SCHEDULES.later)).toBe(NOW.getTime() + 30 * HOUR);
});
