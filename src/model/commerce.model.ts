/*
 * Holds one merchant's record and moves it between JSON and typed fields. One key table drives
 * both directions: fromJson fills the instance in place, and toJson builds a new object from the
 * same table, so the two cannot drift apart.
 */
import type { JsonObject } from './json';
import { int, keyTable, readRecord, real, text, writeRecord } from './record';

/**
 * Each snake_case key pairs with the camelCase field below, business_name with businessName, so a
 * rename must touch both. A whole balance of 10 is written 10.0 because its key is a real.
 */
const KEYS = keyTable('CommerceModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  text('business_name'),
  text('ruc'),
  text('email'),
  text('address'),
  text('mobile'),
  real('balance'),
  real('discount_percent'),
  text('url_logo'),
  text('path_logo'),
]);

/** A merchant at which drivers top up their balance. */
export class CommerceModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  businessName: string | null = null;
  ruc: string | null = null;
  email: string | null = null;
  address: string | null = null;
  mobile: string | null = null;
  balance: number | null = null;
  discountPercent: number | null = null;
  urlLogo: string | null = null;
  pathLogo: string | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
