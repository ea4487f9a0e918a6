import type { GroupMessageModel } from '../model/group_message.model';
import { readNewId } from './response';
import { RestClient } from './rest';
import { GroupMessageResponse, readGroupMessages } from './group_message.response';

const empty = () => new GroupMessageResponse();

/** The chat of a driver group: "/api/group/message". */
export class GroupMessageAPI {
  private readonly rest = new RestClient('GroupMessageAPI', '/api/group/message');

  getByGroupId(groupId: number) {
    return this.rest.call(empty, {
      method: 'getByGroupId',
      http: 'GET',
      type: 'getByGroupId',
      query: [
        ['limit', 'all'],
        ['group_id', groupId],
      ],
      payload: readGroupMessages,
    });
  }

  /** Posts a line; the envelope's `id` is the new line's, for the group channel's notice. */
  insert(line: GroupMessageModel) {
    return this.rest.call(empty, {
      method: 'insert',
      http: 'POST',
      type: 'insert',
      body: { model: line.toJson() },
      payload: readNewId,
      logRefusal: true,
    });
  }
}
