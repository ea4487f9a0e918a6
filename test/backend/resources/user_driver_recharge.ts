import type { ResourceModule } from '../resource';
import { listBy } from './rows';

/** Top-ups are made at the operator's office: the app only lists them. */
export const userDriverRechargeResource: ResourceModule = {
  path: '/api/user/driver/recharge',
  operations: {
    getByDriverId: listBy('user_driver_recharge', 'user_driver_id'),
  },
};
