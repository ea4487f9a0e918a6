/*
 * Pairs the envelope for balance movements with its reader: `items` is null at first, and
 * `readTransactions` replaces it with models built one per element by the factory it passes.
 */
import type { JsonObject } from '../model/json';
import { UserDriverTransactionModel } from '../model/user_driver_transaction.model';
import { ApiResponse, readItems } from './response';

export class UserDriverTransactionResponse extends ApiResponse {
  items: UserDriverTransactionModel[] | null = null;
}

/** "data"."user_driver_transaction", in the order received. */
export function readTransactions(envelope: UserDriverTransactionResponse, data: JsonObject): void {
  envelope.items = readItems(
    data,
    'user_driver_transaction',
    () => new UserDriverTransactionModel(),
  );
}
