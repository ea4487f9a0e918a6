/**
 * The steps of the pickup panel of both trip kinds (and the trip panels' sharing and SOS):
 * confirm that the passenger is aboard, cancel, tell the minutes to arrival or the arrival,
 * share the trip, raise an SOS. Each step is written to the backend first; only on success is
 * the passenger told, by a push (awaited, its answer not read) and then by the trip's event
 * (not awaited). A 500 makes the step again after 3 s. The kinds differ in their
 * `PickupPanelConfig`, defined beside each kind.
 */
import { NotifyAPI } from '../../api/notify.api';
import type { EmergencyModel } from '../../model/emergency.model';
import { NotifyModel } from '../../model/notify.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { platform } from '../../platform';
import type { PageContext } from '../../services/page_context';
import { realClock, ROAD_REPEAT_MS, type StepClock } from './step_clock';
import type { TripAnswer, TripKind, TripRecord } from './trip_kind';
import { greenNotice, hasId, redNotice, refusalText } from './page_steps';
import { arrivalBody, cancelledBody, hideNotice, sharingText } from './trip_texts';

export interface PushText<T> {
  title: string;
  body: (trip: T, driver: UserDriverModel) => string;
  viewID: string;
}

export interface PickupPanelConfig<T extends TripRecord> {
  kind: TripKind<T>;
  /** The confirmation dialog's title. */
  confirmTitle: string;
  /** What the confirmed trip carries besides status 3. */
  prepareConfirm: (trip: T, driver: UserDriverModel) => void;
  confirmPush: PushText<T>;
  /** The status the cancellation's event carries. */
  cancelEventStatus: number;
  /** The event the cancellation is announced on. */
  cancelEvent: 'confirm' | 'road';
  cancelViewID: string;
  /** The push for n > 0 minutes to arrival; none for a ticket. */
  minutesPush: { title: string; body: (trip: T, n: number) => string; viewID: string } | null;
  /** Free waiting minutes while on the way, and once arrived. */
  waitFree: { onTheWay: number; arrived: number };
  arrivalViewID: string;
  /** The chat with the passenger the header opens. */
  chat: { route: string; argument: (trip: T, driver: UserDriverModel) => unknown };
  /** Reports an SOS topic chosen on the panel. */
  sos: (context: PageContext, report: EmergencyModel, driver: UserDriverModel) => Promise<void>;
}

/** What a panel step works on: the records and callbacks of the moment it started. */
export interface PanelTarget<T> {
  trip: T;
  driver: UserDriverModel;
  onLoading: (loading: boolean) => void;
  onConfirm?: () => void;
  onCancel?: () => void | Promise<void>;
}

export const CONFIRM_TEXT =
  'Confirmas que el pasajero está dentro del vehículo y se enrutará hacia el destino?';
export const CANCEL_TITLE = 'Cancelar viaje';
export const CANCEL_TEXT = 'Se cancelará completamente el viaje.\n¿Está seguro de cancelar?';

/** Sends a push to the trip's passenger; a failure changes nothing for the step. */
async function sendPush<T extends TripRecord>(
  trip: T,
  title: string,
  body: string,
  viewID: string,
): Promise<void> {
  const push = new NotifyModel();
  push.title = title;
  push.body = body;
  push.viewID = viewID;
  push.token = trip.userPassenger?.token ?? null;
  try {
    await new NotifyAPI().send(push);
  } catch {
    // a push that failed is not sent again
  }
}

export class PickupPanelSteps<T extends TripRecord> {
  private readonly clock: StepClock;

  constructor(
    private readonly context: PageContext,
    private readonly config: PickupPanelConfig<T>,
    options: { clock?: StepClock } = {},
  ) {
    this.clock = options.clock ?? realClock;
  }

  private emit(event: 'confirm' | 'road', trip: T, status: number | null): void {
    if (trip.id === null) return;
    const channel = this.config.kind.channel();
    if (event === 'confirm') channel.emitConfirmScreen(trip.id, status ?? 0);
    else channel.emitRoadScreen(trip.id, status ?? 0);
  }

  /**
   * One write of a panel step: 200 goes on with `stored`; a 500 makes the whole step again
   * after 3 s, and the wait ends with that one's outcome; another code is shown in red and
   * gives the panel back, as an exception does (unless `keepLoadingOnError`).
   */
  private async write(
    onLoading: (loading: boolean) => void,
    send: () => Promise<TripAnswer>,
    stored: () => Promise<void> | void,
    again: () => Promise<boolean>,
    keepLoadingOnError = false,
  ): Promise<boolean> {
    try {
      const answer = await send();
      switch (answer.code) {
        case 200:
          await stored();
          return true;
        case 500:
          await this.clock.wait(ROAD_REPEAT_MS);
          return again();
        default:
          redNotice(refusalText(answer));
          onLoading(false);
          return false;
      }
    } catch {
      if (!keepLoadingOnError) onLoading(false);
      return false;
    }
  }

  /** The passenger is aboard: status 3, the passenger told, the screen told. */
  async confirm(target: PanelTarget<T>): Promise<boolean> {
    const { trip, driver, onLoading } = target;
    if (!hasId(trip.id)) return false;
    const { kind, prepareConfirm, confirmPush } = this.config;
    onLoading(true);
    greenNotice('Confirmando viaje...');
    kind.setStatus(trip, 3);
    prepareConfirm(trip, driver);
    return this.write(
      onLoading,
      () => kind.updateStatus(trip),
      async () => {
        const { title, body, viewID } = confirmPush;
        await sendPush(trip, title, body(trip, driver), viewID);
        this.emit('confirm', trip, 3);
        target.onConfirm?.();
      },
      () => this.confirm(target),
    );
  }

  /** The driver cancels the trip: the backend sets the status, the passenger is told. */
  async cancel(target: PanelTarget<T>): Promise<boolean> {
    const { trip, driver, onLoading } = target;
    if (!hasId(trip.id)) return false;
    const { kind, cancelEventStatus, cancelEvent, cancelViewID } = this.config;
    onLoading(true);
    redNotice('Cancelando viaje...');
    return this.write(
      onLoading,
      () => kind.updateCancelByDriver(trip),
      async () => {
        await sendPush(trip, 'Viaje cancelado', cancelledBody(driver), cancelViewID);
        this.emit(cancelEvent, trip, cancelEventStatus);
        await target.onCancel?.();
      },
      () => this.cancel(target),
    );
  }

  /** The picker's choice: n minutes to arrival, or 0 for "the driver has arrived". */
  async minutes(target: PanelTarget<T>, n: number): Promise<void> {
    if (!hasId(target.trip.id)) return;
    greenNotice('Actualizando tiempo de llegada');
    const { waitFree } = this.config;
    await this.updateMinutesPickup(target, n);
    await this.updateMinutesWaitFree(target, n === 0 ? waitFree.arrived : waitFree.onTheWay);
    if (n === 0) await this.notifyArrival(target);
  }

  /** Stores the minutes to arrival; the urban passenger is told them (when more than 0). */
  async updateMinutesPickup(target: PanelTarget<T>, n: number): Promise<boolean> {
    const { trip, onLoading } = target;
    const { kind, minutesPush } = this.config;
    trip.minutesPickup = n;
    return this.write(
      onLoading,
      () => kind.updateMinutesPickup(trip),
      async () => {
        if (minutesPush && n > 0) {
          await sendPush(trip, minutesPush.title, minutesPush.body(trip, n), minutesPush.viewID);
        }
        this.told(target);
      },
      () => this.updateMinutesPickup(target, n),
      // this step does not take the panel, so an exception leaves it as it is
      true,
    );
  }

  /** Stores the free waiting minutes (the panel is busy meanwhile). */
  async updateMinutesWaitFree(target: PanelTarget<T>, minutes: number): Promise<boolean> {
    const { trip, onLoading } = target;
    onLoading(true);
    trip.minutesWaitFree = minutes;
    return this.write(
      onLoading,
      () => this.config.kind.updateMinutesWaitFree(trip),
      () => this.told(target),
      () => this.updateMinutesWaitFree(target, minutes),
    );
  }

  /** A stored minutes step: the screen told with the trip's status, the panel given back. */
  private told(target: PanelTarget<T>): void {
    this.emit('confirm', target.trip, this.config.kind.status(target.trip));
    hideNotice();
    target.onLoading(false);
  }

  /** "El conductor llegó", naming the driver and the vehicle the passenger looks for. */
  async notifyArrival(target: PanelTarget<T>): Promise<void> {
    const { kind, arrivalViewID } = this.config;
    const { trip } = target;
    await sendPush(
      trip,
      'El conductor llegó',
      arrivalBody(kind.namedDriver(trip), kind.vehicle(trip)),
      arrivalViewID,
    );
  }

  /** The system share sheet with the trip's text; a failure is not reported. */
  async share(trip: T): Promise<void> {
    const { kind } = this.config;
    try {
      await platform.launcher.share(sharingText(trip, kind.vehicle(trip), kind.sharingPath));
    } catch {
      // nothing to tell the driver
    }
  }

  /** A topic chosen among the SOS entries of the panel. */
  async sos(report: EmergencyModel, driver: UserDriverModel): Promise<void> {
    greenNotice('Reportando SOS');
    await this.config.sos(this.context, report, driver);
  }
}
