/*
 * Gives the interurban ticket calls their answer type and the two functions that fill it from the
 * decoded "data" object. Both look under the same key, readTicket for one record and readTickets
 * for an array.
 */
import type { JsonObject } from '../model/json';
import { TravelInterurbanUserModel } from '../model/travel_interurban_user.model';
import { ApiResponse, readItem, readItems } from './response';

/**
 * Also handed to listPreview by the API class, so the early tickets and the full list are looked
 * up under one key.
 */
export const TICKETS_KEY = 'travel_interurban_user';

/** `items` from the two list reads, `item` from `getById`; null otherwise. */
export class TravelInterurbanUserResponse extends ApiResponse {
  items: TravelInterurbanUserModel[] | null = null;
  item: TravelInterurbanUserModel | null = null;
}

export function readTicket(envelope: TravelInterurbanUserResponse, data: JsonObject): void {
  envelope.item = readItem(data, TICKETS_KEY, () => new TravelInterurbanUserModel());
}

export function readTickets(envelope: TravelInterurbanUserResponse, data: JsonObject): void {
  envelope.items = readItems(data, TICKETS_KEY, () => new TravelInterurbanUserModel());
}
