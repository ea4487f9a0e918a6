/*
 * Turns balance top-ups from backend JSON into objects and back. A single key table drives reading
 * and writing, and readList applies the same decoding to each element of an array. The driver row
 * is checked and discarded, while the merchant stays on the object but is not written.
 */
import { CommerceModel } from './commerce.model';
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
import { UserDriverModel } from './user_driver.model';

/**
 * Entry order is output order. No whenNull is given, so a field that was never set goes out as
 * null, whereas an absent number read by fromJson becomes 0.
 */
const KEYS = keyTable('UserDriverRechargeModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('user_driver_id'),
  int('commerce_id'),
  real('subtotal'),
  real('discount_perc'),
  real('discount'),
  real('iva_perc'),
  real('iva'),
  real('total'),
  real('balance'),
  text('description'),
  text('url_receipt'),
  text('path_receipt'),
  dropped('user_driver', () => new UserDriverModel()),
  kept('commerce', () => new CommerceModel(), { write: false }),
]);

/** One top-up of the driver's balance, made at a merchant. */
export class UserDriverRechargeModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  userDriverId: number | null = null;
  commerceId: number | null = null;
  subtotal: number | null = null;
  discountPerc: number | null = null;
  discount: number | null = null;
  ivaPerc: number | null = null;
  iva: number | null = null;
  /** The amount credited to the balance. */
  total: number | null = null;
  /** The driver's balance after the top-up. */
  balance: number | null = null;
  description: string | null = null;
  /** Empty when there is no receipt. */
  urlReceipt: string | null = null;
  pathReceipt: string | null = null;
  /**
   * Null on a new object, but an empty merchant after fromJson when the key is null or absent.
   */
  commerce: CommerceModel | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): UserDriverRechargeModel[] {
    // The factory supplies new models for the elements, so the instance this is called on only
    // gives access to the method and keeps its own fields.
    return readList(json, () => new UserDriverRechargeModel());
  }
}
