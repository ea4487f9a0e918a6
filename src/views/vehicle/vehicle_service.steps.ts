/**
 * The services screen: the driver taps the services the vehicle will offer (a second tap takes
 * one out again), and forward links each of them to the vehicle, one after the other, makes the
 * first one the driver's service and closes with true. The links' answers are not examined: the
 * gate's next check decides whether the services item is done.
 */
import { ServiceAPI } from '../../api/service.api';
import { VehicleServiceAPI } from '../../api/vehicle_service.api';
import type { ServiceModel } from '../../model/service.model';
import type { VehicleModel } from '../../model/vehicle.model';
import { VehicleServiceModel } from '../../model/vehicle_service.model';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AppColors } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { tell } from '../shared/tell';
import { CatalogueList } from './catalogue_list';

export class VehicleServiceSteps {
  /** The services tapped, in the order they were tapped. */
  selection: ServiceModel[] = [];
  private busyFlag = false;
  readonly list: CatalogueList<ServiceModel>;
  /** Whose id every link carries: the signed-in driver's vehicle. */
  readonly vehicle: VehicleModel;

  constructor(
    private readonly context: PageContext,
    vehicle: VehicleModel,
    private readonly changed: () => void,
  ) {
    this.vehicle = context.store.getState().userDriverItem.vehicle ?? vehicle;
    this.list = new CatalogueList(context, () => new ServiceAPI().getAll(), changed);
  }

  get busy(): boolean {
    return this.busyFlag;
  }

  isSelected(service: ServiceModel): boolean {
    return this.selection.some((chosen) => chosen.id === service.id);
  }

  /** Takes every record with the service's id out of the selection, or adds it at the end. */
  addItem(service: ServiceModel): Promise<void> {
    this.selection = this.isSelected(service)
      ? this.selection.filter((chosen) => chosen.id !== service.id)
      : [...this.selection, service];
    this.changed();
    return this.list.refresh();
  }

  /** Links the selection as it stands now; taps made meanwhile change nothing sent. */
  async next(): Promise<void> {
    if (this.busyFlag) return;
    const chosen = [...this.selection];
    const first = chosen[0];
    if (first === undefined) {
      tell('Debe seleccionar al menos un servicio', AppColors.red);
      return;
    }
    this.busyFlag = true;
    this.changed();
    try {
      const api = new VehicleServiceAPI();
      for (const service of chosen) {
        const link = new VehicleServiceModel();
        link.vehicleId = this.vehicle.id;
        link.serviceId = service.id;
        await api.insert(link);
      }
      const driver = this.context.store.getState().userDriverItem;
      driver.service = first;
      this.context.store.dispatch(PutItemUserDriverAction(driver));
      if (this.context.isMounted()) this.context.navigator.pop(true);
    } catch {
      // the screen stays open
    } finally {
      this.busyFlag = false;
      this.changed();
    }
  }
}
