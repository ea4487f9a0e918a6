import { GroupModel } from './group.model';
import type { JsonObject } from './json';
import { dropped, int, kept, keyTable, readList, readRecord, text, writeRecord } from './record';
import { UserPassengerModel } from './user_passenger.model';

const KEYS = keyTable('GroupMessageModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('group_id'),
  int('user_id'),
  text('message'),
  text('url_audio'),
  text('path_audio'),
  // the second path is filled from "path_audio" too; the object's own "path_audio_temp" is ignored
  text('path_audio_temp', { read: 'path_audio' }),
  int('is_erased'),
  dropped('group', () => new GroupModel()),
  kept('user', () => new UserPassengerModel(), { write: false }),
]);

/** One line of a group's chat; "message" travels percent-encoded. */
export class GroupMessageModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  groupId: number | null = null;
  /** The author; a line is the driver's own when this is the driver's id. */
  userId: number | null = null;
  message: string | null = null;
  urlAudio: string | null = null;
  pathAudio: string | null = null;
  pathAudioTemp: string | null = null;
  isErased: number | null = null;
  /** The author's user record, whose name and photo the chat shows beside others' lines. */
  user: UserPassengerModel | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): GroupMessageModel[] {
    return readList(json, () => new GroupMessageModel());
  }
}
