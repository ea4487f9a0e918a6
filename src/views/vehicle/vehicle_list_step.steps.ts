/**
 * The wizard's three list steps (type, brand, colour): one behaviour, their differences as data.
 * A tap selects a row or, on the selected one, clears the selection; forward writes the chosen
 * record and its id into the vehicle under registration and closes the step with true.
 */
import { VehicleBrandAPI } from '../../api/vehicle_brand.api';
import { VehicleColorAPI } from '../../api/vehicle_color.api';
import { VehicleTypeAPI } from '../../api/vehicle_type.api';
import type { VehicleModel } from '../../model/vehicle.model';
import type { VehicleBrandModel } from '../../model/vehicle_brand.model';
import type { VehicleColorModel } from '../../model/vehicle_color.model';
import type { VehicleTypeModel } from '../../model/vehicle_type.model';
import { PutRegisterVehicleAction } from '../../redux/actions/vehicle.actions';
import { AppColors } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { tell } from '../shared/tell';
import { CatalogueList, type ListRead } from './catalogue_list';

export interface CatalogueRecord {
  id: number | null;
}

export interface ListStep<T extends CatalogueRecord> {
  number: number;
  question: string;
  /** Shown when forward is pressed with nothing selected. */
  nothingSelected: string;
  /** The type step shows a picture per type; the others the name's first letter. */
  avatar: 'typePicture' | 'letter';
  read: ListRead<T>;
  name(record: T): string | null;
  /** Writes the chosen record and its id into the vehicle. */
  write(vehicle: VehicleModel, record: T): void;
}

const typeStep: ListStep<VehicleTypeModel> = {
  number: 2,
  question: '¿Qué tipo de vehículo tienes?',
  nothingSelected: 'Debe seleccionar un tipo',
  avatar: 'typePicture',
  read: () => new VehicleTypeAPI().getAll(),
  name: (record) => record.type,
  write: (vehicle, record) => {
    vehicle.vehicleTypeId = record.id;
    vehicle.vehicleType = record;
  },
};

const brandStep: ListStep<VehicleBrandModel> = {
  number: 3,
  question: '¿Cuál es la marca de tu vehículo?',
  nothingSelected: 'Debe seleccionar una marca',
  avatar: 'letter',
  read: () => new VehicleBrandAPI().getAll(),
  name: (record) => record.brand,
  write: (vehicle, record) => {
    vehicle.vehicleBrandId = record.id;
    vehicle.vehicleBrand = record;
  },
};

const colorStep: ListStep<VehicleColorModel> = {
  number: 5,
  question: '¿Cuál es la color de tu vehículo?',
  nothingSelected: 'Debe seleccionar una color',
  avatar: 'letter',
  read: () => new VehicleColorAPI().getAll(),
  name: (record) => record.color,
  write: (vehicle, record) => {
    vehicle.vehicleColorId = record.id;
    vehicle.vehicleColor = record;
  },
};

export const LIST_STEPS = { type: typeStep, brand: brandStep, color: colorStep };

export class VehicleListStepSteps<T extends CatalogueRecord> {
  /** Nothing is selected while this is null. */
  selection: T | null = null;
  private busyFlag = false;
  readonly list: CatalogueList<T>;

  constructor(
    private readonly context: PageContext,
    readonly step: ListStep<T>,
    private readonly changed: () => void,
  ) {
    this.list = new CatalogueList(context, step.read, changed);
  }

  get busy(): boolean {
    return this.busyFlag;
  }

  isSelected(record: T): boolean {
    return this.selection !== null && this.selection.id === record.id;
  }

  /** Selects the row, or clears the selection when it is the selected one; then reads again. */
  tap(record: T): Promise<void> {
    this.selection = this.isSelected(record) ? null : record;
    this.changed();
    return this.list.refresh();
  }

  /** Writes the choice into the vehicle under registration and closes the step with true. */
  next(): void {
    if (this.busyFlag) return;
    const chosen = this.selection;
    if (chosen === null) {
      tell(this.step.nothingSelected, AppColors.red);
      return;
    }
    this.busyFlag = true;
    this.changed();
    try {
      const vehicle = this.context.store.getState().vehicleRegister;
      this.step.write(vehicle, chosen);
      this.context.store.dispatch(PutRegisterVehicleAction(vehicle));
      this.context.navigator.pop(true);
    } finally {
      this.busyFlag = false;
      this.changed();
    }
  }
}
