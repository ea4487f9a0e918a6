/*
 * Checks, for the pickup and drive screens of both trip kinds, how readTrip behaves while its
 * answers keep failing. Each case runs the same script: it opens a screen on a stored record that
 * cannot be decoded, starts one read and steps through the repeats by releasing the test clock.
 * Requests, pending waits and snackbar bars show what each step did, so a step has to settle
 * before the next one begins.
 */
import { withRoadSteps } from '../../../test/support/road_steps';
import { until } from '../../../test/support/wait';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { TICKET_DRIVE, TICKET_PICKUP } from '../travel_interurban_user/ticket.kind';
import { URBAN_DRIVE, URBAN_PICKUP } from '../travel_urban/urban_trip.kind';
import { DriveScreenSteps, type DriveScreenConfig } from './drive_screen.steps';
import { PickupScreenSteps, type PickupScreenConfig } from './pickup_screen.steps';
import type { TripRecord } from './trip_kind';

const road = withRoadSteps();

const NOTICE = 'Estamos presentando intermitencias...';

interface Screen {
  table: string;
  path: string;
  statusKey: string;
  /**
   * Has to be the status the screen expects. With another, the mended read would close the screen,
   * and the second round of failures would end at once with no request sent.
   */
  status: number;
  open: (trip: TripRecord, driver: UserDriverModel) => { readTrip(): Promise<boolean> };
}

/**
 * A function, so the clock is taken when a case opens its screen and not while the table is built.
 * No map is created here, so the camera framing started by a successful read stays waiting;
 * readTrip does not wait for it.
 */
const clockOptions = () => ({ clock: road.clock, os: 'ios' as const });

const SCREENS: [string, Screen][] = [
  [
    'urban pickup',
    {
      table: 'travel_urban',
      path: '/api/travel/urban',
      statusKey: 'travel_urban_status_id',
      status: 2,
      open: (trip, driver) =>
        new PickupScreenSteps(
          road.page,
          URBAN_PICKUP as PickupScreenConfig<TripRecord>,
          { trip, driver },
          clockOptions(),
        ),
    },
  ],
  [
    'ticket pickup',
    {
      table: 'travel_interurban_user',
      path: '/api/travel/interurban/user',
      statusKey: 'travel_interurban_user_status_id',
      status: 2,
      open: (trip, driver) =>
        new PickupScreenSteps(
          road.page,
          TICKET_PICKUP as PickupScreenConfig<TripRecord>,
          { trip, driver },
          clockOptions(),
        ),
    },
  ],
  [
    'urban drive',
    {
      table: 'travel_urban',
      path: '/api/travel/urban',
      statusKey: 'travel_urban_status_id',
      status: 3,
      open: (trip, driver) =>
        new DriveScreenSteps(
          road.page,
          URBAN_DRIVE as DriveScreenConfig<TripRecord>,
          { trip, driver, lastCoords: new CoordsModel(), sys: new SysModel() },
          clockOptions(),
        ),
    },
  ],
  [
    'ticket drive',
    {
      table: 'travel_interurban_user',
      path: '/api/travel/interurban/user',
      statusKey: 'travel_interurban_user_status_id',
      status: 5,
      open: (trip, driver) =>
        new DriveScreenSteps(
          road.page,
          TICKET_DRIVE as DriveScreenConfig<TripRecord>,
          { trip, driver, lastCoords: new CoordsModel(), sys: new SysModel() },
          clockOptions(),
        ),
    },
  ],
];

describe('a trip that cannot be read', () => {
  test.each(SCREENS)(
    '%s: read again every 3 s, told once at the fifth failure in a row, and again only after a read that worked',
    async (_, screen) => {
      const rows = road.backend.state.table(screen.table);
      // the trip holds one number that cannot be read: every answer decodes as a failure
      rows.insert({ id: 40, [screen.statusKey]: screen.status, n_km: 'doce' });
      const trip =
        screen.table === 'travel_urban'
          ? Object.assign(new TravelUrbanModel(), { id: 40 })
          : Object.assign(new TravelInterurbanUserModel(), { id: 40 });
      const steps = screen.open(trip, Object.assign(new UserDriverModel(), { id: 12 }));
      const reads = () => road.backend.requestsTo(screen.path, 'getById').length;
      const told = () => road.snackbar.bars.filter((bar) => bar.text === NOTICE);
      /** Lets the waiting repeat go and waits for its read to fail too. */
      const failAgain = async () => {
        const before = reads();
        road.clock.release();
        // Both conditions matter: the request count shows that the repeat was sent, and the new
        // pending wait shows that its failure was counted, since readTrip counts a failure just
        // before it waits.
        await until(() => reads() === before + 1 && road.clock.pendingWaits === 1, 'a repeat');
      };

      // Not awaited here: this promise stays open through the repeats and settles only when a read
      // stops failing.
      const reading = steps.readTrip();
      await until(() => road.clock.pendingWaits === 1, 'the first failure');
      // Failures 2, 3 and 4, which with the first make four, one short of the notice.
      for (let failure = 2; failure <= 4; failure += 1) await failAgain();
      expect(told()).toEqual([]);
      await failAgain();
      expect(told()).toEqual([expect.objectContaining({ color: AppColors.red })]);
      await failAgain();
      await failAgain();
      expect(told()).toHaveLength(1);
      expect(road.clock.waits.every((ms) => ms === 3000)).toBe(true);

      // the record is mended: the read works, and the count starts over
      rows.update(40, { n_km: 12 });
      road.clock.release();
      // The promise of the first call ends with the outcome of the eighth read, after seven
      // failures.
      expect(await reading).toBe(true);
      rows.update(40, { n_km: 'doce' });
      void steps.readTrip();
      await until(() => road.clock.pendingWaits === 1, 'the first failure again');
      for (let failure = 2; failure <= 4; failure += 1) await failAgain();
      expect(told()).toHaveLength(1);
      await failAgain();
      expect(told()).toHaveLength(2);
      // Unmounted before the release, so the waiting repeat finds its screen gone and returns
      // without another read. The other way round, it would read, fail and wait again.
      road.page.unmount();
      road.clock.release();
    },
  );
});
