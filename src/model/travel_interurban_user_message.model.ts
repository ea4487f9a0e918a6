import type { JsonObject } from './json';
import { keyTable, readList, readRecord, writeRecord } from './record';
import { TravelInterurbanUserModel } from './travel_interurban_user.model';
import { chatLineKeys } from './travel_urban_message.model';

const KEYS = keyTable(
  'TravelInterurbanUserMessageModel',
  chatLineKeys(
    'travel_interurban_user_id',
    'travel_interurban_user',
    () => new TravelInterurbanUserModel(),
  ),
);

/** One line of the chat of an interurban ticket; the texts travel percent-encoded. */
export class TravelInterurbanUserMessageModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelInterurbanUserId: number | null = null;
  /** "" on a line the driver wrote. */
  messagePassenger: string | null = null;
  /** Empty on a line the passenger wrote. */
  messageDriver: string | null = null;
  isRead: number | null = null;
  /** The ticket with its passenger, whose name and photo the chat shows. */
  travelInterurbanUser: TravelInterurbanUserModel | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): TravelInterurbanUserMessageModel[] {
    return readList(json, () => new TravelInterurbanUserMessageModel());
  }

  /** A line is the driver's when it has a driver's text; otherwise it is the passenger's. */
  isFromDriver(): boolean {
    return !!this.messageDriver;
  }
}
