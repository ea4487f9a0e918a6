/**
 * Reading a push message's data: each record the message carries is a JSON text under its key,
 * read into an empty record. A text that is missing, is not a JSON object or does not decode
 * makes the message undecodable, and it is dropped.
 */
import { isJsonObject, parseJson } from '../model/json';
import { DecodeError, type JsonReadable } from '../model/record';
import { TravelUrbanModel } from '../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import { UserPassengerModel } from '../model/user_passenger.model';

/** A push message's data map: texts by key. */
export type PushData = Readonly<Record<string, string>>;

/** The data of a message could not be read: the message is dropped. */
export class UndecodableData extends Error {}

/** The keys of an urban trip request ("travelNotify"): the notice and its trip. */
export const REQUEST_KEYS: readonly string[] = ['travelUrbanNotify', 'travel_urban'];

/** Reads the JSON text under `key` into `record`; throws `UndecodableData` when it can't. */
export function readInto<T extends JsonReadable>(record: T, data: PushData, key: string): T {
  const text = data[key];
  const json = text === undefined ? undefined : parseJson(text);
  if (!isJsonObject(json)) throw new UndecodableData(`"${key}" is not a JSON object`);
  try {
    record.fromJson(json);
  } catch (error) {
    if (error instanceof DecodeError) throw new UndecodableData(error.message);
    throw error;
  }
  return record;
}

export function hasKeys(data: PushData, keys: readonly string[]): boolean {
  return keys.every((key) => data[key] !== undefined);
}

/**
 * The request notice with its trip and passenger. `complete` is false when a key is missing or
 * a text can't be read; the notice is then as far as it was made.
 */
export function decodeRequest(data: PushData): {
  notice: TravelUrbanNotifyModel;
  complete: boolean;
} {
  let notice = new TravelUrbanNotifyModel();
  if (!hasKeys(data, REQUEST_KEYS)) return { notice, complete: false };
  try {
    notice = readInto(new TravelUrbanNotifyModel(), data, 'travelUrbanNotify');
  } catch {
    return { notice: new TravelUrbanNotifyModel(), complete: false };
  }
  try {
    const trip = readInto(new TravelUrbanModel(), data, 'travel_urban');
    notice.travelUrban = trip;
    notice.userPassenger = trip.userPassenger ?? new UserPassengerModel();
    return { notice, complete: true };
  } catch {
    return { notice, complete: false };
  }
}
