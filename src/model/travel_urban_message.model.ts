import type { JsonObject } from './json';
import {
  int,
  kept,
  keyTable,
  readList,
  readRecord,
  text,
  writeRecord,
  type JsonReadable,
  type KeySpec,
} from './record';
import { TravelUrbanModel } from './travel_urban.model';

/**
 * The key table of a chat line, shared by the urban trip's and the interurban ticket's: the parent
 * id under `parentKey` and the parent record, kept but never written, under `parentRecordKey`.
 */
export function chatLineKeys(
  parentKey: string,
  parentRecordKey: string,
  parent: () => JsonReadable,
): readonly KeySpec[] {
  return [
    int('id'),
    text('created_at'),
    text('modified_at'),
    int(parentKey),
    text('message_passenger'),
    text('message_driver'),
    int('is_read'),
    kept(parentRecordKey, parent, { write: false }),
  ];
}

const KEYS = keyTable(
  'TravelUrbanMessageModel',
  chatLineKeys('travel_urban_id', 'travel_urban', () => new TravelUrbanModel()),
);

/** One line of the chat of an urban trip; the texts travel percent-encoded. */
export class TravelUrbanMessageModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelUrbanId: number | null = null;
  /** "" on a line the driver wrote. */
  messagePassenger: string | null = null;
  /** Empty on a line the passenger wrote. */
  messageDriver: string | null = null;
  isRead: number | null = null;
  /** The trip with its passenger, whose name and photo the chat shows. */
  travelUrban: TravelUrbanModel | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): TravelUrbanMessageModel[] {
    return readList(json, () => new TravelUrbanMessageModel());
  }

  /** A line is the driver's when it has a driver's text; otherwise it is the passenger's. */
  isFromDriver(): boolean {
    return !!this.messageDriver;
  }
}
