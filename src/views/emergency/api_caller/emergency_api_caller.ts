import { EmergencyAPI } from '../../../api/emergency.api';
import type { EmergencyModel } from '../../../model/emergency.model';
import type { UserDriverModel } from '../../../model/user_driver.model';
import { AppColors } from '../../../theme/colors';
import { ClassLog } from '../../../tools/log';
import type { PageContext, SheetHandle } from '../../../services/page_context';
import { SnackbarWg } from '../../../widgets/messenger';
import { EmergencySocket } from '../socket/emergency.socket';
import { EmergencySocketSOS } from '../socket/emergency_args.socket';
import { apiErrorText } from '../../shared/form/form_rules';

/** Wait before a report answered 500 is sent again. */
export const SOS_REPEAT_MS = 3000;

/** The SOS sheet this caller opened. */
type OpenedSheet = SheetHandle;

/**
 * Reports with a chain of repeats running (sent, or waiting to be sent again after a 500). A
 * report is sent by one chain at a time: a second `post` of it while one runs does nothing.
 */
const reportsUnderWay = new WeakSet<EmergencyModel>();

/**
 * The SOS alarm: opens the topic sheet, sends the chosen report with the driver's id and
 * position, tells the operator's side over the emergency channel and tells the driver.
 */
export class EmergencyApiCaller {
  readonly log = new ClassLog('EmergencyApiCaller');
  private sheet: OpenedSheet | null = null;

  constructor(private readonly context: PageContext) {
    try {
      new EmergencySocket().socketOn();
    } catch (error) {
      this.log.debugLine('constructor', `//error: ${String(error)}`);
    }
  }

  /** Opens the SOS sheet (with its header); a chosen topic is sent and closes it on success. */
  showModal(driver: UserDriverModel): void {
    const sheet: OpenedSheet = this.context.navigator.showSheet({
      kind: 'emergency',
      showHeader: true,
      onSelected: (report) => {
        void this.start(report, driver, true, sheet);
      },
    });
    this.sheet = sheet;
  }

  /**
   * Sends the report for the driver; resolves when the first attempt is over. With
   * `closeSheet` (the home screen's sheet) a success closes the sheet this caller opened, and
   * every attempt closes the emergency channel; a trip panel passes false and leaves the shared
   * connection to its screen.
   */
  post(report: EmergencyModel, driver: UserDriverModel, closeSheet: boolean): Promise<void> {
    return this.start(report, driver, closeSheet, closeSheet ? this.sheet : null);
  }

  private async start(
    report: EmergencyModel,
    driver: UserDriverModel,
    closeSheet: boolean,
    sheet: OpenedSheet | null,
  ): Promise<void> {
    if (reportsUnderWay.has(report)) return;
    reportsUnderWay.add(report);
    await this.attempt(report, driver, closeSheet, sheet);
  }

  private async attempt(
    report: EmergencyModel,
    driver: UserDriverModel,
    closeSheet: boolean,
    sheet: OpenedSheet | null,
  ): Promise<void> {
    let repeats = false;
    try {
      const snackbar = new SnackbarWg();
      snackbar.dismiss();
      snackbar.show('Enviando reporte', AppColors.green);

      report.userId = driver.id;
      report.lat = driver.lat;
      report.lng = driver.lng;

      const response = await new EmergencyAPI().insert(report);
      if (response.code === 200) {
        // A stored report without its id cannot be announced: the attempt ends here.
        if (response.id === null) return;
        new EmergencySocket().socketEmit(new EmergencySocketSOS({ id: response.id }));
        if (closeSheet) this.closeSheet(sheet);
        snackbar.dismiss();
        snackbar.show('S.O.S enviado!', AppColors.green);
      } else if (response.code === 500) {
        repeats = true;
        setTimeout(() => {
          void this.attempt(report, driver, closeSheet, sheet);
        }, SOS_REPEAT_MS);
      } else {
        snackbar.dismiss();
        snackbar.show(apiErrorText(response), AppColors.red);
      }
      if (closeSheet) new EmergencySocket().socketOff();
    } catch (error) {
      this.log.debugLine('post', `//error: ${String(error)}`);
    } finally {
      if (!repeats) reportsUnderWay.delete(report);
    }
  }

  /** Closes the sheet the report was chosen on (nothing when the driver closed it already). */
  private closeSheet(sheet: OpenedSheet | null): void {
    sheet?.close();
  }
}

/** An SOS topic chosen on a trip panel: sent for the driver, the connection left to the screen. */
export function reportTripSos(
  context: PageContext,
  report: EmergencyModel,
  driver: UserDriverModel,
): Promise<void> {
  return new EmergencyApiCaller(context).post(report, driver, false);
}
