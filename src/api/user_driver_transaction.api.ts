/*
 * Reads a driver's balance movements with one GET and lets `readTransactions` fill a new envelope
 * from "data". The driver's id travels in the query, next to a limit of "all", so no paging is
 * done here.
 */
import { RestClient } from './rest';
import {
  readTransactions,
  UserDriverTransactionResponse,
} from './user_driver_transaction.response';

/** The movements of the driver's balance (the commission per trip): "/api/user/driver/transaction". */
export class UserDriverTransactionAPI {
  private readonly rest = new RestClient(
    'UserDriverTransactionAPI',
    '/api/user/driver/transaction',
  );

  getByDriverId(driverId: number) {
    return this.rest.call(() => new UserDriverTransactionResponse(), {
      method: 'getByDriverId',
      http: 'GET',
      type: 'getByDriverId',
      query: [
        ['limit', 'all'],
        ['user_driver_id', driverId],
      ],
      payload: readTransactions,
    });
  }
}
