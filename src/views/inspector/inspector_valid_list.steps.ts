/**
 * The onboarding checklist's logic: which of the nine items a driver has supplied, which of them
 * can be opened, and what opening one does. The page only draws the rows.
 */
import type { UserDriverModel } from '../../model/user_driver.model';
import { VehicleModel } from '../../model/vehicle.model';
import type { PageContext } from '../../services/page_context';

export interface ChecklistItem {
  title: string;
  route: string;
  /** The argument the item's screen is opened with. */
  argument: unknown;
  /** The driver has supplied what the item asks for. */
  done: boolean;
  /** The item before it is done (the first one always is open): its row can be tapped. */
  open: boolean;
}

/** Unset and the empty text both count as missing. */
function missing(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

interface ItemRule {
  title: string;
  route: string;
  isMissing(driver: UserDriverModel): boolean;
  argument(driver: UserDriverModel): unknown;
}

const theDriver = (driver: UserDriverModel) => driver;

/** The nine items in the order the driver works through them. */
const ITEMS: readonly ItemRule[] = [
  {
    title: 'Foto de perfil',
    route: '/inspectorUploadImageView',
    isMissing: (driver) => missing(driver.urlImage),
    argument: theDriver,
  },
  {
    title: 'DNI frontal',
    route: '/inspectorUploadIdentificationFrontView',
    isMissing: (driver) => missing(driver.userDriverDoc?.urlIdentification),
    argument: theDriver,
  },
  {
    title: 'DNI posterior',
    route: '/inspectorUploadIdentificationBackView',
    isMissing: (driver) => missing(driver.userDriverDoc?.urlIdentificationBack),
    argument: theDriver,
  },
  {
    title: 'Licencia frontal',
    route: '/inspectorUploadLicenseFrontView',
    isMissing: (driver) => missing(driver.userDriverDoc?.urlLicense),
    argument: theDriver,
  },
  {
    title: 'Licencia posterior',
    route: '/inspectorUploadLicenseBackView',
    isMissing: (driver) => missing(driver.userDriverDoc?.urlLicenseBack),
    argument: theDriver,
  },
  {
    title: 'Registro del vehículo',
    route: '/vehicleInitView',
    isMissing: (driver) => missing(driver.vehicle?.licensePlate),
    argument: theDriver,
  },
  {
    title: 'Foto del vehículo',
    route: '/inspectorUploadVehicleView',
    isMissing: (driver) => missing(driver.vehicle?.urlVehicle),
    argument: theDriver,
  },
  {
    title: 'Matrícula del vehículo',
    route: '/inspectorUploadEnrollmentView',
    isMissing: (driver) => missing(driver.vehicle?.urlEnrollment),
    argument: theDriver,
  },
  {
    title: 'Asignación de servicios',
    route: '/vehicleServiceView',
    isMissing: (driver) => missing(driver.service?.service),
    // the route takes a vehicle; a driver record made without one still opens the screen
    argument: (driver) => driver.vehicle ?? new VehicleModel(),
  },
];

/** Evaluates every item for the driver (each one on its own, whatever the others give). */
export function checklistItems(driver: UserDriverModel): ChecklistItem[] {
  const done = ITEMS.map((rule) => !rule.isMissing(driver));
  return ITEMS.map((rule, index) => ({
    title: rule.title,
    route: rule.route,
    argument: rule.argument(driver),
    done: done[index] ?? false,
    open: index === 0 || (done[index - 1] ?? false),
  }));
}

/**
 * Opens an open item's screen and waits for it, whatever it returns; then the checklist closes
 * without a value, so that its opener checks the driver again.
 */
export async function openChecklistItem(context: PageContext, item: ChecklistItem): Promise<void> {
  if (!item.open) return;
  try {
    await context.navigator.push(item.route, item.argument);
  } catch {
    // a screen that could not be opened closes the checklist all the same
  }
  if (context.isMounted()) context.navigator.pop();
}
