import { CoordsModel } from '../model/coords.model';
import { DistanceDestiny } from '../model/distance_destiny.model';
import { SystemModel } from '../model/system.model';
import { TravelInterurbanUserModel } from '../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import { UserDriverModel } from '../model/user_driver.model';
import { VehicleModel } from '../model/vehicle.model';

/** The eighteen slots of the application state, in their order. Records are held by reference. */
export interface AppStateSlots {
  /** The sign-in record; its `currentView` names the screen in front. */
  system: SystemModel;
  userDriverList: UserDriverModel[];
  /** The signed-in driver. */
  userDriverItem: UserDriverModel;
  /** The sign-up data in progress; on any other action, the driver slot 3 held before it. */
  userDriverRegister: UserDriverModel;
  currentCoords: CoordsModel;
  vehicleList: VehicleModel[];
  vehicleItem: VehicleModel;
  /** The vehicle registration in progress. */
  vehicleRegister: VehicleModel;
  travelUrbanList: TravelUrbanModel[];
  /** The current urban trip. */
  travelUrbanItem: TravelUrbanModel;
  travelUrbanRegister: TravelUrbanModel;
  travelUrbanNotifyList: TravelUrbanNotifyModel[];
  /** The urban request on display. */
  travelUrbanNotifyItem: TravelUrbanNotifyModel;
  travelUrbanNotifyRegister: TravelUrbanNotifyModel;
  /** The distance to the request on display. */
  distanceDestiny: DistanceDestiny;
  travelInterurbanUserList: TravelInterurbanUserModel[];
  /** The current interurban ticket. */
  travelInterurbanUserItem: TravelInterurbanUserModel;
  travelInterurbanUserRegister: TravelInterurbanUserModel;
}

/** The single application state; the reducer builds a new one for every action. */
export class AppState implements Readonly<AppStateSlots> {
  readonly system: SystemModel;
  readonly userDriverList: UserDriverModel[];
  readonly userDriverItem: UserDriverModel;
  readonly userDriverRegister: UserDriverModel;
  readonly currentCoords: CoordsModel;
  readonly vehicleList: VehicleModel[];
  readonly vehicleItem: VehicleModel;
  readonly vehicleRegister: VehicleModel;
  readonly travelUrbanList: TravelUrbanModel[];
  readonly travelUrbanItem: TravelUrbanModel;
  readonly travelUrbanRegister: TravelUrbanModel;
  readonly travelUrbanNotifyList: TravelUrbanNotifyModel[];
  readonly travelUrbanNotifyItem: TravelUrbanNotifyModel;
  readonly travelUrbanNotifyRegister: TravelUrbanNotifyModel;
  readonly distanceDestiny: DistanceDestiny;
  readonly travelInterurbanUserList: TravelInterurbanUserModel[];
  readonly travelInterurbanUserItem: TravelInterurbanUserModel;
  readonly travelInterurbanUserRegister: TravelInterurbanUserModel;

  constructor(slots: AppStateSlots) {
    this.system = slots.system;
    this.userDriverList = slots.userDriverList;
    this.userDriverItem = slots.userDriverItem;
    this.userDriverRegister = slots.userDriverRegister;
    this.currentCoords = slots.currentCoords;
    this.vehicleList = slots.vehicleList;
    this.vehicleItem = slots.vehicleItem;
    this.vehicleRegister = slots.vehicleRegister;
    this.travelUrbanList = slots.travelUrbanList;
    this.travelUrbanItem = slots.travelUrbanItem;
    this.travelUrbanRegister = slots.travelUrbanRegister;
    this.travelUrbanNotifyList = slots.travelUrbanNotifyList;
    this.travelUrbanNotifyItem = slots.travelUrbanNotifyItem;
    this.travelUrbanNotifyRegister = slots.travelUrbanNotifyRegister;
    this.distanceDestiny = slots.distanceDestiny;
    this.travelInterurbanUserList = slots.travelInterurbanUserList;
    this.travelInterurbanUserItem = slots.travelInterurbanUserItem;
    this.travelInterurbanUserRegister = slots.travelInterurbanUserRegister;
  }

  /** The state the app starts with: default sign-in record, empty records and lists. */
  static initialState(): AppState {
    return new AppState({
      system: new SystemModel(),
      userDriverList: [],
      userDriverItem: new UserDriverModel(),
      userDriverRegister: new UserDriverModel(),
      currentCoords: new CoordsModel(),
      vehicleList: [],
      vehicleItem: new VehicleModel(),
      vehicleRegister: new VehicleModel(),
      travelUrbanList: [],
      travelUrbanItem: new TravelUrbanModel(),
      travelUrbanRegister: new TravelUrbanModel(),
      travelUrbanNotifyList: [],
      travelUrbanNotifyItem: new TravelUrbanNotifyModel(),
      travelUrbanNotifyRegister: new TravelUrbanNotifyModel(),
      distanceDestiny: new DistanceDestiny(),
      travelInterurbanUserList: [],
      travelInterurbanUserItem: new TravelInterurbanUserModel(),
      travelInterurbanUserRegister: new TravelInterurbanUserModel(),
    });
  }
}
