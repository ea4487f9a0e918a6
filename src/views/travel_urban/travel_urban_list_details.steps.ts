/**
 * The reserved start of an urban trip from its history details: within the start window the
 * driver takes the trip (driver and status, the acceptance event, the driver busy, the pickup
 * minutes, the passenger told), the store gets both, and the details, history and account
 * screens close so that home resumes the trip by its status. As the backend expects, the
 * answers of these updates are not read. The screens close only while these details are in
 * front: under another page (or gone) the three below would not be the ones to close.
 */
import { NotifyAPI } from '../../api/notify.api';
import { TravelUrbanAPI } from '../../api/travel_urban.api';
import { NotifyModel } from '../../model/notify.model';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { NotificationManager } from '../../services/notification_manager';
import type { PageContext } from '../../services/page_context';
import { Utils } from '../../services/utils';
import { greenNotice, redNotice, StepsState } from '../shared/page_steps';
import { dateOrNow, startWindow } from '../shared/start_window';
import { URBAN_DETAILS } from './urban_trip.kind';
import { openAndWait } from '../shared/trip_details';
import { TravelUrbanAPICaller } from './api_caller/travel_urban_api_caller';
import { TravelUrbanSocket } from './socket/travel_urban.socket';
import { TravelUrbanSocketRequestAccept } from './socket/travel_urban_args.socket';

export const STARTING_RESERVED = 'Iniciando el viaje urbano reservado...';

/** The screens the start closes: these details, the history and the account screen. */
const SCREENS_TO_CLOSE = 3;

export class TravelUrbanListDetailsSteps {
  readonly state = new StepsState({ loading: false });

  constructor(
    private readonly context: PageContext,
    readonly trip: TravelUrbanModel,
    readonly userDriver: UserDriverModel,
  ) {}

  /** "Iniciar viaje": the start window, then the start. */
  async travelUrbanConfirm(now: () => Date = () => new Date()): Promise<void> {
    const { trip, userDriver: driver } = this;
    this.state.set({ loading: true });
    try {
      const reserved = dateOrNow(trip.dateReserve, now());
      if (!reserved) {
        this.state.set({ loading: false });
        return;
      }
      const outcome = startWindow(reserved, now(), 'urbano');
      if (!outcome.allowed) {
        redNotice(outcome.text);
        this.state.set({ loading: false });
        return;
      }
      greenNotice(STARTING_RESERVED);
      trip.userDriverId = driver.id;
      trip.vehicleId = driver.vehicle?.id ?? null;
      trip.travelUrbanStatusId = 2;
      const api = new TravelUrbanAPI();
      await api.updateDriverId(trip);
      await api.updateStatusId(trip);

      const socket = new TravelUrbanSocket();
      socket.connect();
      socket.emitRequestAccept(
        new TravelUrbanSocketRequestAccept({ id: trip.id ?? 0, userDriverId: driver.id ?? 0 }),
      );

      driver.userStatusId = 5;
      void new TravelUrbanAPICaller(this.context).userDriverPutStatusId(driver);

      trip.minutesPickup = Math.trunc(
        new Utils().calculateDistanceDestiny(
          trip.oriLat ?? 0,
          trip.oriLng ?? 0,
          trip.destiLat ?? 0,
          trip.destiLng ?? 0,
        ).minutes,
      );
      trip.minutesWaitFree = 5;
      trip.minutesWait = 0;
      await api.updateMinutesPickup(trip);
      await api.updateMinutesWaitFree(trip);
      await api.updateMinutesWait(trip);

      await new NotifyAPI().send(reservedStartPush(trip, driver));

      this.context.store.dispatch(PutItemUserDriverAction(driver));
      this.context.store.dispatch(PutItemTravelUrbanAction(trip));
      this.state.set({ loading: false });
      await new NotificationManager(this.context).removeAllDeliveredNotifications();
      if (!this.context.isInFront()) return;
      for (let screen = 0; screen < SCREENS_TO_CLOSE; screen += 1) this.context.navigator.pop(true);
    } catch {
      // stops where it failed, without a message
      this.state.set({ loading: false });
    }
  }

  /** "Calificar al usuario". */
  launchQualification(): Promise<void> {
    return openAndWait(
      this.context,
      URBAN_DETAILS.rateRoute,
      URBAN_DETAILS.rateArgs(this.trip, this.userDriver),
    );
  }

  /** "Realizar reclamo". */
  launchFAQ(): Promise<void> {
    return openAndWait(
      this.context,
      URBAN_DETAILS.complaintRoute,
      URBAN_DETAILS.complaintArgs(this.trip, this.userDriver),
    );
  }
}

/** "Viaje en ruta": the passenger's reserved trip has started. */
export function reservedStartPush(trip: TravelUrbanModel, driver: UserDriverModel): NotifyModel {
  const push = new NotifyModel();
  push.title = 'Viaje en ruta';
  push.body =
    `El conductor ${driver.name ?? ''} inició el viaje reservado #${trip.id ?? ''}, ` +
    'por favor esté pendiente.';
  push.viewID = 'travelUrbanRoadScreen';
  push.token = trip.userPassenger ? trip.userPassenger.token : null;
  return push;
}
