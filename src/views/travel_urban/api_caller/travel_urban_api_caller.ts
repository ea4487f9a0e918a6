import { NotifyAPI } from '../../../api/notify.api';
import { TravelUrbanAPI } from '../../../api/travel_urban.api';
import type { TravelUrbanResponse } from '../../../api/travel_urban.response';
import { TravelUrbanNotifyAPI } from '../../../api/travel_urban_notify.api';
import { UserDriverAPI } from '../../../api/user_driver.api';
import { NotifyModel } from '../../../model/notify.model';
import { TravelUrbanModel } from '../../../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../../../model/travel_urban_notify.model';
import { UserDriverModel } from '../../../model/user_driver.model';
import { VehicleModel } from '../../../model/vehicle.model';
import { PutItemUserDriverAction } from '../../../redux/actions/user_driver.actions';
import { AppColors } from '../../../theme/colors';
import { ClassLog } from '../../../tools/log';
import { NotificationManager } from '../../../services/notification_manager';
import type { PageContext } from '../../../services/page_context';
import { SnackbarWg } from '../../../widgets/messenger';
import { TravelUrbanSocket } from '../socket/travel_urban.socket';
import { TravelUrbanSocketRequestOffer } from '../socket/travel_urban_args.socket';
import { apiErrorText } from '../../shared/form/form_rules';
import { hasId } from '../../shared/page_steps';
import { realFigure } from '../../../tools/figure';
import { moneyFigure } from '../../../tools/money';

/** What `requestOffer` answers when the request is gone or another driver has the trip. */
export const ERROR_NO_AVAILABLE = 'error_no_available';

/** Wait before a read answered 500 is made again. */
export const READ_REPEAT_MS = 3000;

/** How many times a read answered 500 is made again before it gives up with an empty trip. */
export const READ_REPEATS = 5;

/** The notifications the app has put in the device's tray. */
export interface DeliveredNotifications {
  /** Removes them all: true when done, false when the removal failed. Never throws. */
  removeAllDeliveredNotifications(): Promise<boolean>;
}

export type DeliveredNotificationsFactory = (context: PageContext) => DeliveredNotifications;

/** The notification manager of the caller's page clears the tray. */
export const defaultDeliveredNotifications: DeliveredNotificationsFactory = (context) =>
  new NotificationManager(context);

let deliveredNotifications: DeliveredNotificationsFactory = defaultDeliveredNotifications;

/**
 * Sets what the offer uses to clear the tray (the notification manager, or a test's recorder);
 * returns the function that puts the previous one back.
 */
export function setDeliveredNotificationsFactory(
  factory: DeliveredNotificationsFactory,
): () => void {
  const previous = deliveredNotifications;
  deliveredNotifications = factory;
  return () => {
    deliveredNotifications = previous;
  };
}

/** The status of a trip the passenger cancelled. */
export const CANCELLED_BY_PASSENGER = 5;

interface NavigateRule {
  notice: string;
  /** Green unless said otherwise. */
  color?: string;
  userStatusId: number;
  route: (driver: UserDriverModel) => string;
}

/**
 * The screen for each status of the driver's trip, and the driver's availability on it. A trip
 * the passenger cancelled opens nothing: the driver is told and is available again.
 */
const NAVIGATE: Readonly<Record<number, NavigateRule>> = {
  2: { notice: 'Enlazando viaje...', userStatusId: 5, route: () => '/travelUrbanConfirmView' },
  3: { notice: 'Enlazando viaje en ruta...', userStatusId: 5, route: () => '/travelUrbanRoadView' },
  4: {
    notice:
      'Tienes un viaje urbano por calificar y/o cobrar. Si ya lo calificaste omite esta alerta...',
    userStatusId: 5,
    route: (driver) =>
      driver.userDriverDoc?.isUpdatePrice === 1
        ? '/travelUrbanCompletePriceView'
        : '/travelUrbanCompleteView',
  },
  [CANCELLED_BY_PASSENGER]: {
    notice: 'El pasajero canceló el viaje',
    color: AppColors.red,
    userStatusId: 1,
    route: () => 'null',
  },
  7: {
    notice: 'Viaje reservado, verifica en tu lista de viajes urbanos...',
    userStatusId: 1,
    route: () => '/homeView',
  },
};

/**
 * The steps of the urban trip flow that join several calls: the screen for an open trip, the
 * price offer on a request, declining a request, and the trip reads with their repeats.
 */
export class TravelUrbanAPICaller {
  readonly log = new ClassLog('TravelUrbanAPICaller');

  constructor(private readonly context: PageContext) {}

  /**
   * The route for the trip's status (or "null"), after telling the driver and setting the
   * driver's availability in the store and, without waiting, on the backend.
   */
  async travelNavigateScreen(trip: TravelUrbanModel, driver: UserDriverModel): Promise<string> {
    const rule = NAVIGATE[trip.travelUrbanStatusId ?? -1];
    if (!rule) return 'null';
    const route = rule.route(driver);
    try {
      notice(rule.notice, rule.color ?? AppColors.green);
      driver.userStatusId = rule.userStatusId;
      void this.userDriverPutStatusId(driver);
      this.context.store.dispatch(PutItemUserDriverAction(driver));
    } catch {
      // the route stands whatever failed on the way
    }
    return route;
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

  /** The driver's open trip, or an empty trip. */
  getTravelUrbanByUserDriverId(driverId: number): Promise<TravelUrbanModel> {
    return this.readTrip(() => new TravelUrbanAPI().getByDriverId(driverId));
  }

  /** The trip, or an empty trip. */
  getTravelUrbanById(id: number): Promise<TravelUrbanModel> {
    return this.readTrip(() => new TravelUrbanAPI().getById(id));
  }

  /** Declines a request by removing its notice; true when it is gone (or the backend failed). */
  async requestDeny(id: number): Promise<boolean> {
    try {
      const response = await new TravelUrbanNotifyAPI().delete(id);
      switch (response.code) {
        case 200:
        case 404:
          return true;
        case 500:
          notice('Estamos presentando intermitencias...', AppColors.red);
          return true;
        default:
          notice(apiErrorText(response), AppColors.red);
          return false;
      }
    } catch {
      return false;
    }
  }

  /**
   * The driver's price offer on a request: true once it is stored and the passenger told; false
   * when it could not be stored (the request screen tries again); `ERROR_NO_AVAILABLE` when the
   * trip is gone or taken.
   */
  async requestOffer(
    request: TravelUrbanNotifyModel,
    trip: TravelUrbanModel,
    driver: UserDriverModel,
    price: number,
  ): Promise<boolean | typeof ERROR_NO_AVAILABLE> {
    try {
      const current = await new TravelUrbanAPI().getById(trip.id ?? 0);
      if (current.code !== 200 || !current.item || hasDriver(current.item)) {
        notice('La solicitud ya no está disponible...', AppColors.red);
        return ERROR_NO_AVAILABLE;
      }

      // Everything the passenger's side needs must be there before anything is written: a
      // failure half way would leave a stored, pushed offer behind a result that says it failed.
      const ids = offerIds(request, trip, driver);
      if (!ids) return false;

      await new TravelUrbanNotifyAPI().deleteAllByDriverId(ids.driverId);

      const offer = buildOffer(request, trip, driver, price);
      const stored = await new TravelUrbanNotifyAPI().insert(offer);
      if (stored.code !== 200) {
        notice(
          stored.code === 500 ? 'Estamos presentando intermitencias...' : apiErrorText(stored),
          AppColors.red,
        );
        return false;
      }
      offer.id = stored.id;

      await new NotifyAPI().send(offerPush(offer, trip, driver, price));

      const socket = new TravelUrbanSocket();
      socket.connect();
      socket.emitRequestOffer(
        new TravelUrbanSocketRequestOffer({
          id: ids.tripId,
          userDriverId: ids.driverId,
          userPassengerId: ids.passengerId,
          price,
        }),
      );

      await new TravelUrbanNotifyAPI().delete(ids.requestId);
      await this.clearDeliveredNotifications();
      return true;
    } catch {
      return false;
    }
  }

  private async clearDeliveredNotifications(): Promise<void> {
    try {
      await deliveredNotifications(this.context).removeAllDeliveredNotifications();
    } catch {
      // the offer stands: a tray that could not be cleared changes nothing about it
    }
  }

  /** One read with the fixed handling of its codes: 500 is read again after 3 s, a few times. */
  private async readTrip(
    read: () => Promise<TravelUrbanResponse>,
    repeatsLeft = READ_REPEATS,
  ): Promise<TravelUrbanModel> {
    try {
      const response = await read();
      if (response.code === 200 && response.item) return response.item;
      if (response.code === 500 && repeatsLeft > 0) {
        await delay(READ_REPEAT_MS);
        return this.readTrip(read, repeatsLeft - 1);
      }
      return new TravelUrbanModel();
    } catch {
      return new TravelUrbanModel();
    }
  }
}

/** A trip with a driver is taken, whatever its status; 0 means nobody has it yet. */
function hasDriver(trip: TravelUrbanModel): boolean {
  return trip.userDriverId !== null && trip.userDriverId !== 0;
}

function offerIds(
  request: TravelUrbanNotifyModel,
  trip: TravelUrbanModel,
  driver: UserDriverModel,
) {
  const { id: tripId } = trip;
  const { id: driverId } = driver;
  const { id: requestId, userPassengerId: passengerId } = request;
  // as for a decline, a notice id of 0 names no notice
  if (tripId === null || driverId === null || !hasId(requestId) || passengerId === null) {
    return null;
  }
  return { tripId, driverId, requestId, passengerId };
}

/** The offer notice: the trip's points, the driver's public face and the price. */
function buildOffer(
  request: TravelUrbanNotifyModel,
  trip: TravelUrbanModel,
  driver: UserDriverModel,
  price: number,
): TravelUrbanNotifyModel {
  const offer = new TravelUrbanNotifyModel();
  offer.travelUrbanId = trip.id;
  offer.userDriverId = driver.id;
  offer.userPassengerId = request.userPassengerId;
  offer.price = price;
  // the price's shortest digits, written out: a huge price carries no exponent either
  offer.message = `Propongo PEN${realFigure(price, '0.0')}`;
  offer.isDriverSend = 1;
  offer.isPassengerSend = 0;
  offer.isOpen = 0;

  const offeredTrip = new TravelUrbanModel();
  offeredTrip.id = trip.id;
  offeredTrip.oriLat = trip.oriLat;
  offeredTrip.oriLng = trip.oriLng;
  offeredTrip.destiLat = trip.destiLat;
  offeredTrip.destiLng = trip.destiLng;
  offeredTrip.comment = trip.comment;
  offer.travelUrban = offeredTrip;

  const offeringDriver = new UserDriverModel();
  offeringDriver.id = driver.id;
  offeringDriver.name = driver.name;
  offeringDriver.lat = driver.lat;
  offeringDriver.lng = driver.lng;
  offeringDriver.qualification = driver.qualification;
  offeringDriver.token = driver.token;
  offeringDriver.urlImage = driver.urlImage;
  offeringDriver.nTravel = driver.nTravel;
  offeringDriver.vehicle = new VehicleModel();
  offeringDriver.vehicle.id = driver.vehicle?.id ?? null;
  offer.userDriver = offeringDriver;
  return offer;
}

/** The push message that tells the passenger about the offer. */
function offerPush(
  offer: TravelUrbanNotifyModel,
  trip: TravelUrbanModel,
  driver: UserDriverModel,
  price: number,
): NotifyModel {
  const push = new NotifyModel();
  push.title = 'Oferta para el viaje';
  push.body =
    `${firstWord(driver.name)} ofertó el valor de PEN${moneyFigure(price)} para el viaje ` +
    `${String(trip.origin)} - ${String(trip.destiny)}.`;
  push.viewID = 'travelUrbanNotifyOffer';
  push.token = trip.userPassenger?.token ?? null;
  push.travelUrbanNotify = offer;
  return push;
}

/** The text before the first blank; the whole name when it has none ("null" when missing). */
function firstWord(name: string | null): string {
  if (name === null) return 'null';
  return name.split(' ')[0] ?? name;
}

/** Shown after hiding the current message, for 5 seconds, with the usual "Cerrar". */
function notice(text: string, color: string): void {
  const snackbar = new SnackbarWg();
  snackbar.dismiss();
  snackbar.show(text, color, '', () => undefined);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
