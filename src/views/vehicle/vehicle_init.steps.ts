/**
 * The vehicle wizard's first screen: a shared vehicle found by its plate and linked to the
 * driver, or an own vehicle described step by step (the chain opens the first step whose value
 * is missing, again and again), then created and linked. Only one chain, insertion or link runs
 * at a time, and at most one retry of a refused insertion waits, so no two insertions overlap.
 */
import { UserDriverVehicleAPI } from '../../api/user_driver_vehicle.api';
import { VehicleAPI } from '../../api/vehicle.api';
import type { UserDriverModel } from '../../model/user_driver.model';
import { UserDriverVehicleModel } from '../../model/user_driver_vehicle.model';
import { VehicleModel } from '../../model/vehicle.model';
import { PutRegisterUserDriverAction } from '../../redux/actions/user_driver.actions';
import { PutRegisterVehicleAction } from '../../redux/actions/vehicle.actions';
import { AppColors } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { apiErrorText, atLeast, FieldRule } from '../shared/form/form_rules';
import { tell } from '../shared/tell';

/** A refused insertion runs the whole chain again after this long. */
export const VEHICLE_INSERT_RETRY_MS = 3000;

export const LICENSE_PLATE_MESSAGE = 'Ingresa la identificación o placa de tu vehículo...';

/** The shared vehicle's plate: three characters or more. */
export const SHARED_PLATE_RULE = new FieldRule([atLeast(3, LICENSE_PLATE_MESSAGE)]);

const blank = (text: string | null | undefined) =>
  text === null || text === undefined || text === '';

/**
 * The step that supplies the first missing value, in the wizard's order, or null when every
 * value is there. Type, brand and colour count by their name, not by their id.
 */
export function missingStep(vehicle: VehicleModel): string | null {
  if (blank(vehicle.vehicleType?.type)) return '/vehicleTypeView';
  if (blank(vehicle.vehicleBrand?.brand)) return '/vehicleBrandView';
  if (blank(vehicle.model)) return '/vehicleModelView';
  if (blank(vehicle.vehicleColor?.color)) return '/vehicleColorView';
  if (blank(vehicle.licensePlate)) return '/vehicleLicensePlateView';
  if (!vehicle.year) return '/vehicleYearView';
  if (!vehicle.maxUsers) return '/vehicleMaxUsersView';
  return null;
}

export interface VehicleInitView {
  changed(): void;
  /** The busy flag changed (the plate field follows it). */
  busyChanged?(busy: boolean): void;
  /** Gives the plate field the focus. */
  focusPlate(): void;
}

/** What an insertion answers: true or false, or nothing at all (created, but no id came back). */
export type InsertOutcome = boolean | null;

export class VehicleInitSteps {
  /** The vehicle being described: every opening of the wizard starts from an empty one. */
  readonly vehicle = new VehicleModel();
  private busyFlag = false;
  private chainRunning = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly context: PageContext,
    readonly driver: UserDriverModel,
    private readonly view: VehicleInitView,
  ) {}

  /** A lookup, an insertion or a link is under way (the plate panel is disabled). */
  get busy(): boolean {
    return this.busyFlag;
  }

  private setBusy(busy: boolean): void {
    this.busyFlag = busy;
    this.view.busyChanged?.(busy);
    this.view.changed();
  }

  /** The "Propio" button: runs the chain unless one, or an insertion or a link, is under way. */
  own(): Promise<void> {
    if (this.chainRunning || this.busyFlag) return Promise.resolve();
    if (this.retryTimer !== null) {
      // the waiting retry would only repeat this run
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    return this.inspectorVehicle();
  }

  /** The own-vehicle chain. */
  async inspectorVehicle(): Promise<void> {
    if (!this.context.isMounted()) return;
    this.chainRunning = true;
    let outcome: InsertOutcome = null;
    try {
      for (;;) {
        this.vehicle.userOwnerId = this.driver.id;
        this.context.store.dispatch(PutRegisterVehicleAction(this.vehicle));
        const step = missingStep(this.vehicle);
        if (step === null) break;
        // a step closed with anything but true (or not opened at all) ends the chain
        const result = await this.context.navigator.push(step, this.vehicle).catch(() => false);
        if (result !== true || !this.context.isMounted()) return;
      }
      outcome = await this.vehicleInsert(this.vehicle);
    } finally {
      this.chainRunning = false;
    }
    if (outcome === false) this.retryLater();
  }

  private retryLater(): void {
    if (this.retryTimer !== null || !this.context.isMounted()) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.context.isMounted()) return;
      if (this.chainRunning || this.busyFlag) this.retryLater();
      else void this.inspectorVehicle();
    }, VEHICLE_INSERT_RETRY_MS);
  }

  /** Creates the vehicle; with its new id it is then linked (true whatever the link answers). */
  async vehicleInsert(vehicle: VehicleModel): Promise<InsertOutcome> {
    this.setBusy(true);
    try {
      vehicle.userOwnerId = this.driver.id;
      const response = await new VehicleAPI().insert(vehicle);
      if (!this.context.isMounted()) return false;
      if (response.code !== 200) {
        tell(apiErrorText(response), AppColors.red);
        return false;
      }
      tell('Vehículo agregado!', AppColors.green);
      if (response.id === null) return null;
      this.vehicle.id = response.id;
      await this.userDriverVehicleInsert(this.vehicle);
      return true;
    } catch {
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  /** Makes the vehicle the driver's default one; on success the wizard closes with true. */
  async userDriverVehicleInsert(vehicle: VehicleModel): Promise<boolean> {
    this.setBusy(true);
    try {
      const link = new UserDriverVehicleModel();
      link.userDriverId = this.driver.id;
      link.vehicleId = vehicle.id;
      link.isDefault = 1;
      const response = await new UserDriverVehicleAPI().insert(link);
      if (!this.context.isMounted()) return false;
      if (response.code !== 200) {
        tell(apiErrorText(response), AppColors.red);
        return false;
      }
      tell('Vehículo asignado!', AppColors.green);
      this.driver.vehicle = vehicle;
      this.context.store.dispatch(PutRegisterUserDriverAction(this.driver));
      this.context.store.dispatch(PutRegisterVehicleAction(vehicle));
      this.context.navigator.pop(true);
      return true;
    } catch {
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  /** The plate field's message, or null. */
  onErrorLicensePlate(plate: string): string | null {
    return SHARED_PLATE_RULE.message(plate);
  }

  /** The shared-vehicle lookup, with the plate exactly as typed. */
  async vehicleGetByLicensePlate(plate: string): Promise<void> {
    if (this.onErrorLicensePlate(plate) !== null) {
      this.view.focusPlate();
      return;
    }
    if (this.busyFlag || this.chainRunning) return;
    this.setBusy(true);
    try {
      const response = await new VehicleAPI().getByLicensePlate(plate);
      if (!this.context.isMounted()) return;
      if (response.code === 200 && response.item) {
        tell('Vehículo encontrado, espere un momento...', AppColors.green);
        await this.userDriverVehicleInsert(response.item);
      } else {
        tell(apiErrorText(response), AppColors.red);
      }
    } catch {
      // the panel stays as it is
    } finally {
      this.setBusy(false);
    }
  }
}
