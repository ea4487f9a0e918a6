/*
 * Carries a coupon between JSON and typed fields, with a single key table serving both fromJson
 * and toJson and fixing the order in which keys are written.
 */
import type { JsonObject } from './json';
import { int, keyTable, readRecord, real, text, writeRecord } from './record';

const KEYS = keyTable('CouponModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  text('expires_at'),
  text('name'),
  text('description'),
  text('code'),
  real('percent'),
  int('max_users'),
]);

/** A discount coupon. */
export class CouponModel {
  /**
   * Null until fromJson runs. After it an absent id reads 0, so 0 does not prove that the backend
   * sent one.
   */
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  expiresAt: string | null = null;
  name: string | null = null;
  description: string | null = null;
  code: string | null = null;
  percent: number | null = null;
  maxUsers: number | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
