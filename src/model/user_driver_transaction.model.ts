/*
 * Decodes the movements of the driver's balance, one by one or as a list, and writes them back as
 * nine scalar keys. Both directions go through one key table. The trip and the ticket behind a
 * movement are kept as objects for reading, so changing them has no effect on toJson.
 */
import type { JsonObject } from './json';
import {
  dropped,
  int,
  kept,
  keyTable,
  readList,
  readRecord,
  real,
  text,
  writeRecord,
} from './record';
import { TravelInterurbanUserModel } from './travel_interurban_user.model';
import { TravelUrbanModel } from './travel_urban.model';
import { UserDriverModel } from './user_driver.model';

/**
 * Nested entries sit after the scalars and none is written. Each still has to be well formed,
 * since a malformed one makes fromJson throw.
 */
const KEYS = keyTable('UserDriverTransactionModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('user_driver_id'),
  int('travel_urban_id'),
  int('travel_interurban_user_id'),
  real('amount'),
  real('commission_perc'),
  real('balance'),
  dropped('user_driver', () => new UserDriverModel()),
  kept('travel_urban', () => new TravelUrbanModel(), { write: false }),
  kept('travel_interurban_user', () => new TravelInterurbanUserModel(), { write: false }),
]);

/** One movement of the driver's balance: the commission charged for one trip or ticket. */
export class UserDriverTransactionModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  userDriverId: number | null = null;
  /** The urban trip charged, or 0. */
  travelUrbanId: number | null = null;
  /** The interurban ticket charged, or 0. */
  travelInterurbanUserId: number | null = null;
  amount: number | null = null;
  commissionPerc: number | null = null;
  /** The driver's balance after the movement. */
  balance: number | null = null;
  /**
   * After fromJson both nested fields hold an object, even for a movement tied to only one of
   * them. Test the ids above, not these fields for null, to tell which was charged.
   */
  travelUrban: TravelUrbanModel | null = null;
  travelInterurbanUser: TravelInterurbanUserModel | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): UserDriverTransactionModel[] {
    // Builds separate objects for the elements and leaves the fields of this instance alone.
    return readList(json, () => new UserDriverTransactionModel());
  }
}
