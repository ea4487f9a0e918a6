import type { ResourceModule } from '../resource';
import { listBy } from './rows';

/** Balance movements are the backend's bookkeeping: the app only lists them. */
export const userDriverTransactionResource: ResourceModule = {
  path: '/api/user/driver/transaction',
  operations: {
    getByDriverId: listBy('user_driver_transaction', 'user_driver_id'),
  },
};
