import type { ResourceModule } from '../resource';
import { listBy } from './rows';

/** Form answers are the passenger's: the driver only reads them. */
export const travelUrbanFormResource: ResourceModule = {
  path: '/api/travel/urban/form',
  operations: {
    getByTravelUrbanId: listBy('travel_urban_form', 'travel_urban_id'),
  },
};
