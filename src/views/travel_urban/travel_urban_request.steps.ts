/**
 * The steps of the urban request screen: the driver answers one request with a price offer or
 * declines it, then waits for the passenger. The screen ends when the passenger accepts (seen
 * through the trip holder), rejects (the realtime event), when a 35-second limit runs out, or
 * when the trip can no longer be offered on. Whichever ends it first wins: later arrivals find
 * the screen closed and change nothing (a decline already started still reaches the backend).
 * A screen that went another way (the back key, a reset of the stack) hears nothing more either:
 * the rejection listener outlives it on the shared connection.
 */
import { TravelUrbanFormAPI } from '../../api/travel_urban_form.api';
import { CoordsModel } from '../../model/coords.model';
import type { DistanceDestiny } from '../../model/distance_destiny.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import type { TravelUrbanFormModel } from '../../model/travel_urban_form.model';
import type { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import type { TripHolders } from '../../providers/trip_holders';
import { PutSystemAction } from '../../redux/actions/system.actions';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { AppColors } from '../../theme/colors';
import { LocationManager } from '../../services/location_manager';
import { NotificationManager, userDriverModel } from '../../services/notification_manager';
import type { PageContext, SheetHandle } from '../../services/page_context';
import type { MapController } from '../../tools/map_types';
import { SnackbarWg } from '../../widgets/messenger';
import { TravelUrbanFormApiCaller } from '../travel_urban_form/api_caller/travel_urban_form_api_caller';
import { TravelUrbanAPICaller } from './api_caller/travel_urban_api_caller';
import { TravelUrbanSocket } from './socket/travel_urban.socket';
import type { TravelUrbanSocketRequestReject } from './socket/travel_urban_args.socket';
import type { TravelUrbanRequestArgs } from './travel_urban_request.args';
import { apiErrorText } from '../shared/form/form_rules';
import { hasId } from '../shared/page_steps';

export const TRAVEL_URBAN_REQUEST_ROUTE = '/travelUrbanRequestView';

/** Wait before a refused offer, a refused decline or a failed form read is made again. */
export const REQUEST_REPEAT_MS = 3000;
/** Wait before the map is first framed. */
export const CENTER_MAP_DELAY_MS = 1000;

export const GREY_700 = '#616161';
export const GREY_800 = '#424242';

export const OFFER_REJECTED = 'Oferta rechazada... ';
export const WAIT_PROCESSING = 'Espere mientras se procesa su solicitud...';
export const WAIT_ANSWER = 'Espere mientras el usuario acepta o rechaza su solicitud...';
export const CHECK_ACCEPTED = 'Oferta aceptada. Estamos preparando viaje, espere un momento... ';
export const CHECK_RESERVED = 'Oferta aceptada. Reservación lista, debes estar pendiente... ';
export const CHECK_NOT_YET =
  'Todavía no acepta, si deseas puedes esperar o presiona el botón regresar se la pantalla... ';

export interface TravelUrbanRequestState {
  travelUrbanNotify: TravelUrbanNotifyModel;
  distanceDestiny: DistanceDestiny;
  /** An offer or a decline is being sent. */
  isProcessing: boolean;
  /** The trip's form answers are being read. */
  isLoadingForm: boolean;
  /** An offer is stored and the passenger's answer awaited: the wait panel shows. */
  isWaitingAnswer: boolean;
  travelUrbanFormList: TravelUrbanFormModel[];
}

export interface TravelUrbanRequestDeps {
  context: PageContext;
  args: TravelUrbanRequestArgs;
  holders: TripHolders;
  /** Closes this screen with the result its opener gets. */
  closeScreen: (result?: unknown) => void;
  /** The Google map serves Android, the Apple map every other platform. */
  isAndroid: boolean;
}

/** A value handed over once, awaited by whoever needs it first. */
class Completer<T> {
  private deliver: (value: T) => void = () => undefined;
  private done = false;
  readonly promise = new Promise<T>((resolve) => {
    this.deliver = resolve;
  });

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.deliver(value);
  }
}

function notice(text: string, color: string): void {
  const snackbar = new SnackbarWg();
  snackbar.dismiss();
  snackbar.show(text, color);
}

/** A coordinate that is unset or 0 counts as 0. */
function point(lat: number | null | undefined, lng: number | null | undefined): CoordsModel {
  return new CoordsModel(lat || 0, lng || 0);
}

export class TravelUrbanRequestSteps {
  private current: TravelUrbanRequestState;
  private listener: (state: TravelUrbanRequestState) => void = () => undefined;
  private closed = false;
  private formSheet: SheetHandle | null = null;
  private readonly googleMap = new Completer<MapController>();
  private readonly appleMap = new Completer<MapController>();
  private readonly socket = new TravelUrbanSocket();
  private readonly caller: TravelUrbanAPICaller;
  private readonly location: LocationManager;

  constructor(private readonly deps: TravelUrbanRequestDeps) {
    this.caller = new TravelUrbanAPICaller(deps.context);
    this.location = new LocationManager(deps.context);
    this.current = {
      travelUrbanNotify: deps.args.travelUrbanNotify,
      distanceDestiny: deps.args.distanceDestiny,
      isProcessing: false,
      isLoadingForm: false,
      isWaitingAnswer: false,
      travelUrbanFormList: [],
    };
  }

  get state(): TravelUrbanRequestState {
    return this.current;
  }

  /** Whether the screen has begun to close. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** The page follows the state through this. */
  listen(listener: (state: TravelUrbanRequestState) => void): void {
    this.listener = listener;
  }

  /** The screen opens: the urban channel connects (and stays connected after the screen). */
  start(): void {
    this.socket.connect();
    this.getData();
  }

  /** Frames the map after a second and listens for the passenger's rejection. */
  getData(): void {
    try {
      setTimeout(() => {
        void this.centerMap();
      }, CENTER_MAP_DELAY_MS);
      this.socket.onRequestReject((payload) => this.onRequestReject(payload));
    } catch {
      // the screen goes on without them
    }
  }

  /** The screen is shown again (or for the first time). */
  onActive(): void {
    this.getData();
    const { system } = this.deps.context.store.getState();
    system.currentView = TRAVEL_URBAN_REQUEST_ROUTE;
    this.deps.context.store.dispatch(PutSystemAction(system));
    this.takeFromStore();
    void this.getTravelUrbanForm();
  }

  /**
   * Runs at the start and on every change of the trip holder: a trip placed there for this
   * request is the passenger's acceptance. Then the request is taken from the store again.
   */
  checkAcceptance(): void {
    const trip = this.deps.holders.travelUrbanProvider.travelUrbanRequest;
    const requested = this.current.travelUrbanNotify.travelUrbanId;
    if (!this.gone() && trip.id !== null && trip.id === requested) {
      void new NotificationManager(this.deps.context).removeAllDeliveredNotifications();
      trip.travelUrbanStatusId = 2;
      this.deps.context.store.dispatch(PutItemTravelUrbanAction(trip));
      void this.deps.holders.travelUrbanNotifyProvider.setTravelUrbanNotifyArray([]);
      void this.deps.holders.travelUrbanProvider.setTravelUrbanRequest(new TravelUrbanModel());
      this.set({ isWaitingAnswer: false });
      this.close(trip);
    }
    this.takeFromStore();
  }

  /** Sends an offer of `price`; a refused one is sent again every 3 s while the screen is up. */
  async travelUrbanNotifyRequestOffer(price: number): Promise<void> {
    if (this.gone()) return;
    this.set({ isProcessing: true });
    try {
      const answer = await this.caller.requestOffer(
        this.current.travelUrbanNotify,
        this.deps.args.travelUrban,
        this.deps.args.userDriver,
        price,
      );
      if (answer === true) {
        this.set({ isWaitingAnswer: true });
      } else if (answer === false) {
        setTimeout(() => {
          void this.travelUrbanNotifyRequestOffer(price);
        }, REQUEST_REPEAT_MS);
      } else {
        this.set({ isProcessing: false });
        this.close();
      }
    } catch {
      // ends like any answer
    } finally {
      this.set({ isProcessing: false });
    }
  }

  /** Declines the request on the backend; a refusal is tried again while the screen exists. */
  async travelUrbanNotifyRequestReject(request: TravelUrbanNotifyModel): Promise<void> {
    this.set({ isProcessing: true });
    try {
      // a notice id of 0 names no notice
      if (!hasId(request.id)) return;
      const done = await this.caller.requestDeny(request.id);
      if (done) {
        this.set({ isWaitingAnswer: false });
      } else {
        setTimeout(() => {
          if (this.deps.context.isMounted()) void this.travelUrbanNotifyRequestReject(request);
        }, REQUEST_REPEAT_MS);
      }
    } catch {
      // ends like any answer
    } finally {
      this.set({ isProcessing: false });
    }
  }

  /** Reads the trip's form answers; a 500 reads again after 3 s. */
  async getTravelUrbanForm(): Promise<void> {
    this.set({ isLoadingForm: true });
    try {
      const tripId = this.current.travelUrbanNotify.travelUrbanId;
      if (tripId === null) return;
      const response = await new TravelUrbanFormAPI().getByTravelUrbanId(tripId);
      switch (response.code) {
        case 200:
          this.set({ travelUrbanFormList: response.items ?? [] });
          break;
        case 404:
          break;
        case 500:
          setTimeout(() => {
            if (!this.gone()) void this.getTravelUrbanForm();
          }, REQUEST_REPEAT_MS);
          break;
        default:
          notice(apiErrorText(response), AppColors.red);
      }
    } catch {
      // the list stays as it is
    } finally {
      this.set({ isLoadingForm: false });
    }
  }

  /** The details panel's price buttons, price sheet and accept button. */
  onOffer(price: number): void {
    void this.travelUrbanNotifyRequestOffer(price);
  }

  /** The driver declined, or the details panel's 35 seconds ran out. */
  onDeny(request: TravelUrbanNotifyModel): void {
    if (this.gone()) return;
    this.deps.context.store.dispatch(PutItemTravelUrbanAction(new TravelUrbanModel()));
    this.close(new TravelUrbanModel());
    void this.travelUrbanNotifyRequestReject(request);
  }

  /** Opens the trip's form sheet, reading the answers first while none are held. */
  async onShowTravelForm(): Promise<void> {
    if (this.current.travelUrbanFormList.length === 0) await this.getTravelUrbanForm();
    if (this.gone()) return;
    const trip = this.current.travelUrbanNotify.travelUrban ?? new TravelUrbanModel();
    this.formSheet = new TravelUrbanFormApiCaller(this.deps.context).showModal(
      this.current.travelUrbanFormList,
      trip,
    );
  }

  /** The passenger answered neither way within 35 seconds: the offer counts as rejected. */
  onWaitTimeOut(): void {
    if (this.gone()) return;
    notice(OFFER_REJECTED, GREY_700);
    this.deps.context.store.dispatch(PutItemTravelUrbanAction(new TravelUrbanModel()));
    this.close(new TravelUrbanModel());
    void this.travelUrbanNotifyRequestReject(this.current.travelUrbanNotify);
  }

  /**
   * The passenger rejected an offer on a trip. Only this request's trip counts, and not when
   * the event names another driver: a passenger refusing someone else's offer on the same trip
   * leaves this driver's offer standing. An event without a driver closes the screen.
   */
  onRequestReject(payload: TravelUrbanSocketRequestReject): void {
    if (this.gone()) return;
    const requested = this.current.travelUrbanNotify.travelUrbanId;
    if (payload.travelUrbanId === null || payload.travelUrbanId !== requested) return;
    if (hasId(payload.userDriverId) && payload.userDriverId !== this.deps.args.userDriver.id)
      return;
    notice(OFFER_REJECTED, GREY_700);
    this.set({ isWaitingAnswer: false });
    this.deps.context.store.dispatch(PutItemTravelUrbanAction(new TravelUrbanModel()));
    this.close(new TravelUrbanModel());
  }

  /**
   * "Comprobar": asks the backend whether the passenger gave the trip to this driver. Only a
   * trip whose driver id and the signed-in driver's id are both set counts as given.
   */
  async travelUrbanCheckStatus(): Promise<void> {
    const tripId = this.current.travelUrbanNotify.travelUrban?.id ?? 0;
    const trip = await this.caller.getTravelUrbanById(tripId);
    const signedIn = userDriverModel.id;
    if (hasId(trip.userDriverId) && hasId(signedIn) && trip.userDriverId === signedIn) {
      const route = await this.caller.travelNavigateScreen(trip, this.deps.args.userDriver);
      if (this.gone()) return;
      if (route === '/travelUrbanConfirmView') {
        notice(CHECK_ACCEPTED, AppColors.green);
        this.close();
      } else if (route === '/homeView') {
        notice(CHECK_RESERVED, AppColors.green);
        this.close();
      }
      return;
    }
    if (!this.gone()) notice(CHECK_NOT_YET, AppColors.red);
  }

  /** The back key: refused (with a notice) while an offer is sent or its answer awaited. */
  mayGoBack(): boolean {
    if (this.closed) return true;
    if (this.current.isProcessing) {
      notice(WAIT_PROCESSING, GREY_800);
      return false;
    }
    if (this.current.isWaitingAnswer) {
      notice(WAIT_ANSWER, GREY_800);
      return false;
    }
    return true;
  }

  onGoogleMapCreated(controller: MapController): void {
    this.googleMap.complete(controller);
    void this.centerMap();
  }

  /** The Apple map is framed by the timer (and the button), not as soon as it exists. */
  onAppleMapCreated(controller: MapController): void {
    this.appleMap.complete(controller);
  }

  /** Frames the driver, the pickup point and the destination, as the screen was opened with. */
  async centerMap(): Promise<void> {
    const { userDriver, travelUrban } = this.deps.args;
    const points = [
      point(userDriver.lat, userDriver.lng),
      point(travelUrban.oriLat, travelUrban.oriLng),
      point(travelUrban.destiLat, travelUrban.destiLng),
    ];
    if (this.deps.isAndroid) {
      const controller = await this.googleMap.promise;
      controller.animateCamera(this.location.animateCameraToCoordinatesAndroid(points));
    } else {
      const controller = await this.appleMap.promise;
      controller.animateCamera(this.location.animateCameraToCoordinatesIos(points));
    }
  }

  /** The screen's request and its distance, as the store holds them. */
  private takeFromStore(): void {
    const state = this.deps.context.store.getState();
    this.set({
      travelUrbanNotify: state.travelUrbanNotifyItem,
      distanceDestiny: state.distanceDestiny,
    });
  }

  /** Closes the screen once; its form sheet goes with it. */
  private close(result?: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.formSheet?.close();
    this.deps.closeScreen(result);
  }

  private gone(): boolean {
    return this.closed || !this.deps.context.isMounted();
  }

  private set(changes: Partial<TravelUrbanRequestState>): void {
    this.current = { ...this.current, ...changes };
    this.listener(this.current);
  }
}
