/*
 * Defines the envelope for a driver's recharges and the reader that fills it; `items` starts as
 * null and stays so until `readRecharges` has run.
 */
import type { JsonObject } from '../model/json';
import { UserDriverRechargeModel } from '../model/user_driver_recharge.model';
import { ApiResponse, readItems } from './response';

export class UserDriverRechargeResponse extends ApiResponse {
  items: UserDriverRechargeModel[] | null = null;
}

/** "data"."user_driver_recharge", in the order received. */
export function readRecharges(envelope: UserDriverRechargeResponse, data: JsonObject): void {
  envelope.items = readItems(data, 'user_driver_recharge', () => new UserDriverRechargeModel());
}
