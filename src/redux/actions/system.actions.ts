/* eslint-disable @typescript-eslint/no-redeclare -- an action's type and its maker share its name */
import type { SystemModel } from '../../model/system.model';

export type PutSystemAction = { type: 'PutSystemAction'; payload: SystemModel };

/** Puts the sign-in record, with the route name of the screen in front, into the store. */
export function PutSystemAction(payload: SystemModel): PutSystemAction {
  return { type: 'PutSystemAction', payload };
}
