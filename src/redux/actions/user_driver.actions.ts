/* eslint-disable @typescript-eslint/no-redeclare -- an action's type and its maker share its name */
import type { UserDriverModel } from '../../model/user_driver.model';

export type PutItemUserDriverAction = { type: 'PutItemUserDriverAction'; payload: UserDriverModel };

/** Puts the signed-in driver into the store. */
export function PutItemUserDriverAction(payload: UserDriverModel): PutItemUserDriverAction {
  return { type: 'PutItemUserDriverAction', payload };
}

export type PutRegisterUserDriverAction = {
  type: 'PutRegisterUserDriverAction';
  payload: UserDriverModel;
};

/** Puts the sign-up data in progress into the store. */
export function PutRegisterUserDriverAction(payload: UserDriverModel): PutRegisterUserDriverAction {
  return { type: 'PutRegisterUserDriverAction', payload };
}
