import type { JsonObject } from '../../../model/json';
import { DecodeError, int, keyTable, readRecord, writeRecord } from '../../../model/record';

const MESSAGE_KEYS = keyTable('GroupSocketMessage', [int('group_id'), int('group_message_id')]);

/** A new line was stored in a group's chat. Both ids are required, also when received. */
export class GroupSocketMessage {
  groupId: number;
  groupMessageId: number;

  constructor(values: { groupId: number; groupMessageId: number }) {
    this.groupId = values.groupId;
    this.groupMessageId = values.groupMessageId;
  }

  /** Decodes a received event; throws `DecodeError` when an id does not read as an integer. */
  static fromJson(json: JsonObject): GroupSocketMessage {
    const read: { groupId?: number | null; groupMessageId?: number | null } = {};
    readRecord(read, MESSAGE_KEYS, json);
    const { groupId, groupMessageId } = read;
    if (typeof groupId !== 'number') throw new DecodeError('"group_id" is required');
    if (typeof groupMessageId !== 'number') throw new DecodeError('"group_message_id" is required');
    return new GroupSocketMessage({ groupId, groupMessageId });
  }

  toJson(): JsonObject {
    return writeRecord(this, MESSAGE_KEYS);
  }
}
