import type { JsonObject } from '../model/json';
import { GroupMessageModel } from '../model/group_message.model';
import { ApiResponse, readItems } from './response';

/** After an insert `items` stays null and `id` is the new line's. */
export class GroupMessageResponse extends ApiResponse {
  items: GroupMessageModel[] | null = null;
}

/** "data"."group_message", in the order received. */
export function readGroupMessages(envelope: GroupMessageResponse, data: JsonObject): void {
  envelope.items = readItems(data, 'group_message', () => new GroupMessageModel());
}
