/*
 * Holds the envelope for membership lists and the reader that fills it from "data".
 */
import type { JsonObject } from '../model/json';
import { GroupDriverModel } from '../model/group_driver.model';
import { ApiResponse, readItems } from './response';

export class GroupDriverResponse extends ApiResponse {
  /**
   * Null until `readMemberships` assigns the decoded list.
   */
  items: GroupDriverModel[] | null = null;
}

/** "data"."group_driver", in the order received. */
export function readMemberships(envelope: GroupDriverResponse, data: JsonObject): void {
  envelope.items = readItems(data, 'group_driver', () => new GroupDriverModel());
}
