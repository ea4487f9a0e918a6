/**
 * The payloads of the decoding and writing rows: a full trip record (every key its reader reads,
 * with its passenger, driver, vehicle, service and coupon, found by probing the reader), the
 * smaller shape the bench has always used, and a full driver record.
 */
import type { JsonObject, JsonValue } from '../src/model/json';
import { TravelUrbanModel } from '../src/model/travel_urban.model';
import { UserDriverModel } from '../src/model/user_driver.model';
import { shapeOf, type Decoder, type KeyShape } from '../test/support/record_shapes';

/**
 * A payload holding every key a record reads, each with a value of its rule; nested records two
 * levels down (a trip's driver and the driver's vehicle), as the backend sends them.
 */
function full(shape: readonly KeyShape[], seed: number, depth = 0): JsonObject {
  const out: JsonObject = {};
  for (const key of shape) {
    let value: JsonValue;
    if (key.rule === 'nested') {
      if (depth >= 2) continue;
      value = full(key.nested ?? [], seed, depth + 1);
    } else if (key.rule === 'int') value = key.key.startsWith('is_') ? 1 : seed + 1;
    else if (key.rule === 'real') value = key.key.endsWith('lat') ? -12.0464 : seed + 0.25;
    else value = key.key.endsWith('_at') ? '2026-12-21 08:30:00' : `t${seed}`;
    out[key.key] = value;
  }
  return out;
}

const decoder =
  (make: () => { fromJson(json: JsonObject): void }): Decoder =>
  (json) => {
    const record = make();
    record.fromJson(json);
    return record;
  };

const tripShape = shapeOf(decoder(() => new TravelUrbanModel()));
const driverShapeKeys = shapeOf(decoder(() => new UserDriverModel()));

/** A driver as the backend sends it: every key, vehicle and documents included. */
export function fullDriverJson(seed = 7): JsonObject {
  return full(driverShapeKeys, seed);
}

export function fullTripJson(seed: number): JsonObject {
  return full(tripShape, seed);
}

const driverShape = {
  id: 15,
  name: 'Ana',
  lat: -12.05,
  lng: -77.04,
  balance: '20.5',
  vehicle: { id: 4, license_plate: 'ABC-123', vehicle_brand: { id: 1, brand: 'Kia' } },
  user_driver_doc: { id: 2, is_update_price: 1 },
};

/** The trip history item the bench measured before (a few keys and a small driver). */
export function benchTripJson(seed: number): JsonObject {
  return {
    id: seed + 1,
    origin: 'Av. Arequipa 1200',
    destiny: 'Parque Kennedy',
    total: '18.5',
    ori_lat: -12.05,
    ori_lng: -77.04,
    user_passenger: { id: 7, name: 'María' },
    user_driver: driverShape,
  };
}

export function listText(count: number, make: (seed: number) => JsonObject): string {
  return JSON.stringify(Array.from({ length: count }, (_, index) => make(index)));
}
