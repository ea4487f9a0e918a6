import type { JsonObject } from '../../../model/json';
import { int, readRecord, writeRecord, type KeySpec } from '../../../model/record';

const CONFIRM_SCREEN_KEYS: readonly KeySpec[] = [
  int('id'),
  int('travel_interurban_user_status_id'),
];

/** A step of the pickup of one booked passenger: the ticket and its status. */
export class TravelInterurbanUserSocketConfirmScreen {
  /** The ticket. */
  id: number | null;
  travelInterurbanUserStatusId: number | null;

  constructor(values: { id?: number | null; travelInterurbanUserStatusId?: number | null } = {}) {
    this.id = values.id ?? null;
    this.travelInterurbanUserStatusId = values.travelInterurbanUserStatusId ?? null;
  }

  fromJson(json: JsonObject): void {
    readRecord(this, CONFIRM_SCREEN_KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, CONFIRM_SCREEN_KEYS);
  }
}

const ROAD_SCREEN_KEYS: readonly KeySpec[] = [int('id'), int('travel_interurban_user_status_id')];

/** A step of the drop-off of one booked passenger: the ticket and its status. */
export class TravelInterurbanUserSocketRoadScreen {
  /** The ticket. */
  id: number | null;
  travelInterurbanUserStatusId: number | null;

  constructor(values: { id?: number | null; travelInterurbanUserStatusId?: number | null } = {}) {
    this.id = values.id ?? null;
    this.travelInterurbanUserStatusId = values.travelInterurbanUserStatusId ?? null;
  }

  fromJson(json: JsonObject): void {
    readRecord(this, ROAD_SCREEN_KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, ROAD_SCREEN_KEYS);
  }
}

const MESSAGE_KEYS: readonly KeySpec[] = [int('travel_interurban_user_id')];

/** A new chat line was stored for the ticket. */
export class TravelInterurbanUserSocketMessage {
  travelInterurbanUserId: number | null;

  constructor(values: { travelInterurbanUserId?: number | null } = {}) {
    this.travelInterurbanUserId = values.travelInterurbanUserId ?? null;
  }

  fromJson(json: JsonObject): void {
    readRecord(this, MESSAGE_KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, MESSAGE_KEYS);
  }
}
