/*
 * Shows the shared list step widget, set up for brands.
 */
import { LIST_STEPS } from './vehicle_list_step.steps';
import { VehicleListStepWidget } from './vehicle_list_step.widget';

export function VehicleBrandView() {
  return <VehicleListStepWidget step={LIST_STEPS.brand} />;
}
