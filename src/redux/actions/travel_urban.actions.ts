/* eslint-disable @typescript-eslint/no-redeclare -- an action's type and its maker share its name */
import type { TravelUrbanModel } from '../../model/travel_urban.model';

export type PutItemTravelUrbanAction = {
  type: 'PutItemTravelUrbanAction';
  payload: TravelUrbanModel;
};

/** Puts the current urban trip into the store. */
export function PutItemTravelUrbanAction(payload: TravelUrbanModel): PutItemTravelUrbanAction {
  return { type: 'PutItemTravelUrbanAction', payload };
}
