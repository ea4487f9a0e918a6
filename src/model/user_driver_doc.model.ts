/*
 * Carries the driver's document links and flags between JSON and memory. fromJson and toJson share
 * one key table, which fixes the type of each key, its place in the output and whether it is read
 * at all.
 */
import type { JsonObject } from './json';
import { int, keyTable, readRecord, text, writeRecord } from './record';

/**
 * The first ten entries give no whenNull, so an unset field goes out as null; the upload entries
 * go out as the empty text.
 */
const KEYS = keyTable('UserDriverDocModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('user_driver_id'),
  text('url_identification'),
  text('url_identification_back'),
  text('url_license'),
  text('url_license_back'),
  int('is_send_radio'),
  int('is_update_price'),
  // a photograph being uploaded: written, never read
  text('file', { read: false, whenNull: '' }),
  text('fileName', { read: false, whenNull: '' }),
  text('fileExtension', { read: false, whenNull: '' }),
]);

/** The driver's identity and licence documents. */
export class UserDriverDocModel {
  /**
   * The table holds only JSON keys, so a value finds its field by the camelCase form of the key:
   * url_license_back fills urlLicenseBack. Rename both together or the link is lost.
   */
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  userDriverId: number | null = null;
  urlIdentification: string | null = null;
  urlIdentificationBack: string | null = null;
  urlLicense: string | null = null;
  urlLicenseBack: string | null = null;
  isSendRadio: number | null = null;
  /** 1 when the driver may edit a trip's fare before completing it. */
  isUpdatePrice: number | null = null;
  file: string | null = null;
  fileName: string | null = null;
  fileExtension: string | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
