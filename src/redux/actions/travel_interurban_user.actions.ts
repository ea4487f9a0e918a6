/* eslint-disable @typescript-eslint/no-redeclare -- an action's type and its maker share its name */
import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';

export type PutItemTravelInterurbanUserAction = {
  type: 'PutItemTravelInterurbanUserAction';
  payload: TravelInterurbanUserModel;
};

/** Puts the current interurban ticket into the store. */
export function PutItemTravelInterurbanUserAction(
  payload: TravelInterurbanUserModel,
): PutItemTravelInterurbanUserAction {
  return { type: 'PutItemTravelInterurbanUserAction', payload };
}
