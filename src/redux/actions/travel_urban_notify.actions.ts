/* eslint-disable @typescript-eslint/no-redeclare -- an action's type and its maker share its name */
import type { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';

export type PutItemTravelUrbanNotifyAction = {
  type: 'PutItemTravelUrbanNotifyAction';
  payload: TravelUrbanNotifyModel;
};

/** Puts the urban request on display into the store. */
export function PutItemTravelUrbanNotifyAction(
  payload: TravelUrbanNotifyModel,
): PutItemTravelUrbanNotifyAction {
  return { type: 'PutItemTravelUrbanNotifyAction', payload };
}
