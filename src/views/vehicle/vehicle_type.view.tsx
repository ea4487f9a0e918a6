/*
 * Binds the shared list step screen to the `type` step data.
 */
import { LIST_STEPS } from './vehicle_list_step.steps';
import { VehicleListStepWidget } from './vehicle_list_step.widget';

export function VehicleTypeView() {
  return <VehicleListStepWidget step={LIST_STEPS.type} />;
}
