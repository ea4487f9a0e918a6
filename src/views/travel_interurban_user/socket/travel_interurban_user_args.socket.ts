import type { JsonObject } from '../../../model/json';
import { int, keyTable, readRecord, writeRecord } from '../../../model/record';

const TICKET_STATUS_KEYS = keyTable('TravelInterurbanUserSocketTicketStatus', [
  int('id'),
  int('travel_interurban_user_status_id'),
]);

/** A ticket and its status, as the pickup and drop-off events carry them. */
class TravelInterurbanUserSocketTicketStatus {
  /** The ticket. */
  id: number | null;
  travelInterurbanUserStatusId: number | null;

  constructor(values: { id?: number | null; travelInterurbanUserStatusId?: number | null } = {}) {
    this.id = values.id ?? null;
    this.travelInterurbanUserStatusId = values.travelInterurbanUserStatusId ?? null;
  }

  fromJson(json: JsonObject): void {
    readRecord(this, TICKET_STATUS_KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, TICKET_STATUS_KEYS);
  }
}

/** A step of the pickup of one booked passenger: the ticket and its status. */
export class TravelInterurbanUserSocketConfirmScreen extends TravelInterurbanUserSocketTicketStatus {}

/** A step of the drop-off of one booked passenger: the ticket and its status. */
export class TravelInterurbanUserSocketRoadScreen extends TravelInterurbanUserSocketTicketStatus {}

const MESSAGE_KEYS = keyTable('TravelInterurbanUserSocketMessage', [
  int('travel_interurban_user_id'),
]);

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
