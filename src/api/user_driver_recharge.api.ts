/*
 * Reads a driver's recharges with one GET that asks for the whole list, and hands "data" to
 * `readRecharges`, which fills the `items` of a new envelope. The request does not set
 * `logRefusal`.
 */
import { RestClient } from './rest';
import { readRecharges, UserDriverRechargeResponse } from './user_driver_recharge.response';

/** The top-ups of the driver's balance: "/api/user/driver/recharge". */
export class UserDriverRechargeAPI {
  private readonly rest = new RestClient('UserDriverRechargeAPI', '/api/user/driver/recharge');

  getByDriverId(driverId: number) {
    return this.rest.call(() => new UserDriverRechargeResponse(), {
      method: 'getByDriverId',
      http: 'GET',
      type: 'getByDriverId',
      query: [
        ['limit', 'all'],
        ['user_driver_id', driverId],
      ],
      payload: readRecharges,
    });
  }
}
