/* eslint-disable @typescript-eslint/no-redeclare -- an action's type and its maker share its name */
import type { VehicleModel } from '../../model/vehicle.model';

export type PutRegisterVehicleAction = { type: 'PutRegisterVehicleAction'; payload: VehicleModel };

/** Puts the vehicle registration in progress into the store. */
export function PutRegisterVehicleAction(payload: VehicleModel): PutRegisterVehicleAction {
  return { type: 'PutRegisterVehicleAction', payload };
}
