/*
 * Converts a vehicle between its JSON map and an object of nullable fields. Both directions go
 * through one key table, so a key added there is read and written unless its entry says otherwise.
 * The brand, colour and type rows are nested records with tables of their own.
 */
import type { JsonObject } from './json';
import { int, kept, keyTable, readRecord, text, writeRecord } from './record';
import { VehicleBrandModel } from './vehicle_brand.model';
import { VehicleColorModel } from './vehicle_color.model';
import { VehicleTypeModel } from './vehicle_type.model';

/**
 * The order here is the order of the keys in the encoded text, which the tests compare exactly.
 * Snake-case keys belong to camel-case fields: "user_owner_id" fills userOwnerId.
 */
const KEYS = keyTable('VehicleModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('user_owner_id'),
  int('vehicle_brand_id'),
  text('model'),
  int('vehicle_color_id'),
  text('license_plate'),
  int('year'),
  text('url_vehicle'),
  text('url_enrollment'),
  text('cooperative_name'),
  text('municipal_register'),
  int('max_users'),
  int('vehicle_type_id'),
  // a photograph to upload: written, never read
  text('file', { read: false }),
  text('fileExtension', { read: false }),
  text('fileName', { read: false }),
  kept('vehicle_brand', () => new VehicleBrandModel()),
  kept('vehicle_color', () => new VehicleColorModel()),
  kept('vehicle_type', () => new VehicleTypeModel()),
]);

/** The driver's vehicle with its brand, colour and type rows. */
export class VehicleModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  userOwnerId: number | null = null;
  vehicleBrandId: number | null = null;
  model: string | null = null;
  vehicleColorId: number | null = null;
  licensePlate: string | null = null;
  year: number | null = null;
  urlVehicle: string | null = null;
  urlEnrollment: string | null = null;
  cooperativeName: string | null = null;
  municipalRegister: string | null = null;
  maxUsers: number | null = null;
  vehicleTypeId: number | null = null;
  /**
   * This field and the next two stay null after a read, whatever the map holds; a caller sets them
   * before toJson.
   */
  file: string | null = null;
  fileExtension: string | null = null;
  fileName: string | null = null;
  /**
   * Null on a new vehicle, but after fromJson an empty row stands here even when the key was null
   * or absent. Test the row's id, not the row, to learn whether a brand came.
   */
  vehicleBrand: VehicleBrandModel | null = null;
  vehicleColor: VehicleColorModel | null = null;
  vehicleType: VehicleTypeModel | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
