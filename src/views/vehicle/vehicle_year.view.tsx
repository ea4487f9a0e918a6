/*
 * Binds the shared text step screen to the `year` step data.
 */
import { TEXT_STEPS } from './vehicle_text_step.steps';
import { VehicleTextStepWidget } from './vehicle_text_step.widget';

export function VehicleYearView() {
  return <VehicleTextStepWidget step={TEXT_STEPS.year} />;
}
