import type { ResourceModule } from '../resource';
import { listBy } from './rows';

/** Form answers are the passenger's: the driver only reads them. */
export const travelInterurbanUserFormResource: ResourceModule = {
  path: '/api/travel/interurban/user/form',
  operations: {
    getByTravelInterurbanUserId: listBy('travel_interurban_user_form', 'travel_interurban_user_id'),
  },
};
