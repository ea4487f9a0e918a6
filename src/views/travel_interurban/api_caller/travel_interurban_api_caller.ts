import { TravelInterurbanScheduleAPI } from '../../../api/travel_interurban_schedule.api';
import { UserDriverAPI } from '../../../api/user_driver.api';
import { TravelInterurbanScheduleModel } from '../../../model/travel_interurban_schedule.model';
import type { UserDriverModel } from '../../../model/user_driver.model';
import { PutItemUserDriverAction } from '../../../redux/actions/user_driver.actions';
import { AppColors } from '../../../theme/colors';
import { ClassLog } from '../../../tools/log';
import type { PageContext } from '../../../services/page_context';
import { SnackbarWg } from '../../../widgets/messenger';

/** Wait before the schedule read answered 500 is made again. */
export const SCHEDULE_REPEAT_MS = 3000;

/** How many times the schedule read answered 500 is made again before it gives up. */
export const SCHEDULE_REPEATS = 5;

/** The screen for each status of a schedule under way, with the notice that announces it. */
const NAVIGATE: Readonly<Record<number, { notice: string; route: string }>> = {
  2: { notice: 'Iniciando viaje interurbano...', route: '/travelInterurbanStartedView' },
  3: { notice: 'Enrutando viaje interurbano...', route: '/travelInterurbanCompleteView' },
};

/**
 * Brings the driver back into an interurban schedule under way (the home screen's check), and
 * writes the driver's availability for the ticket screens.
 */
export class TravelInterurbanAPICaller {
  readonly log = new ClassLog('TravelInterurbanAPICaller');

  constructor(private readonly context: PageContext) {}

  /** The driver's current schedule, or an empty one (none, or it could not be read). */
  getTravelInterurbanByUserDriverId(driverId: number): Promise<TravelInterurbanScheduleModel> {
    return this.readSchedule(driverId, SCHEDULE_REPEATS);
  }

  /** One read; a 500 is read again 3 s later while repeats are left. */
  private async readSchedule(
    driverId: number,
    repeatsLeft: number,
  ): Promise<TravelInterurbanScheduleModel> {
    try {
      const response = await new TravelInterurbanScheduleAPI().getByOnlyByUserDriverId(driverId);
      if (response.code === 200 && response.item) return response.item;
      if (response.code === 500 && repeatsLeft > 0) {
        await new Promise((resolve) => setTimeout(resolve, SCHEDULE_REPEAT_MS));
        return this.readSchedule(driverId, repeatsLeft - 1);
      }
      return new TravelInterurbanScheduleModel();
    } catch {
      return new TravelInterurbanScheduleModel();
    }
  }

  /**
   * The route for a started or travelling schedule (or "null"); for those the driver is told,
   * marked busy in the store and, without waiting, on the backend.
   */
  async travelNavigateScreen(
    schedule: TravelInterurbanScheduleModel,
    driver: UserDriverModel,
  ): Promise<string> {
    const rule = NAVIGATE[schedule.travelInterurbanScheduleStatusId ?? -1];
    if (!rule) return 'null';
    try {
      const snackbar = new SnackbarWg();
      snackbar.dismiss();
      snackbar.show(rule.notice, AppColors.green, '', () => undefined);
      driver.userStatusId = 5;
      void this.userDriverPutStatusId(driver);
      this.context.store.dispatch(PutItemUserDriverAction(driver));
    } catch {
      // the route stands whatever failed on the way
    }
    return rule.route;
  }

  /** Sends the driver's availability; true once the backend answered, whatever it said. */
  async userDriverPutStatusId(driver: UserDriverModel): Promise<boolean> {
    try {
      await new UserDriverAPI().updateStatus(driver);
      return true;
    } catch {
      return false;
    }
  }
}
