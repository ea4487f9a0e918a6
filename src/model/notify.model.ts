import { encodeJson, type JsonObject } from './json';
import type { GroupModel } from './group.model';
import type { GroupMessageModel } from './group_message.model';
import { constant, keyTable, text, writeRecord } from './record';
import type { TravelInterurbanModel } from './travel_interurban.model';
import type { TravelInterurbanScheduleModel } from './travel_interurban_schedule.model';
import type { TravelInterurbanUserModel } from './travel_interurban_user.model';
import type { TravelInterurbanUserFeedbackModel } from './travel_interurban_user_feedback.model';
import type { TravelUrbanModel } from './travel_urban.model';
import type { TravelUrbanFeedbackModel } from './travel_urban_feedback.model';
import type { TravelUrbanNotifyModel } from './travel_urban_notify.model';
import type { UserModel } from './user.model';

/**
 * The wire form of a push message to a passenger. Only the title, body, view id, token and the
 * three embedded records are ever sent with values; every other key goes out as null. The
 * embedded records travel as JSON text (as push data carries them), filled in by `toJson`.
 */
const KEYS = keyTable('NotifyModel', [
  text('title'),
  text('body'),
  text('viewID'),
  constant('travel_urban_id'),
  constant('travel_urban_message_id'),
  constant('travel_interurban_id'),
  constant('travel_interurban_schedule_id'),
  constant('travel_interurban_user_id'),
  constant('travel_interurban_user_message_id'),
  constant('group_id'),
  constant('group_message_id'),
  constant('user_id'),
  constant('passenger_id'),
  constant('driver_id'),
  text('token'),
  constant('travel_urban'), // embedded
  constant('travel_urban_feedback'),
  constant('travel_interurban'),
  constant('travel_interurban_schedule'),
  constant('travel_interurban_user'), // embedded
  constant('travel_interurban_user_feedback'),
  constant('travelUrbanNotify'), // embedded
  constant('group'),
  constant('groupMessage'),
  constant('channelAudio'),
  constant('channel'),
  constant('user'),
]);

function embedded(record: { toJson(): JsonObject } | null): string | null {
  return record ? encodeJson(record.toJson()) : null;
}

/** A push message that the backend delivers to a passenger's phone on the driver's behalf. */
export class NotifyModel {
  title: string | null = null;
  body: string | null = null;
  /** Tells the passenger's app which screen or action the message belongs to. */
  viewID: string | null = null;
  // Every field below but the three embedded records and `token` is part of the message's
  // shape only: it is always sent as null.
  travelUrbanId: number | null = null;
  travelUrbanMessageId: number | null = null;
  travelInterurbanId: number | null = null;
  travelInterurbanScheduleId: number | null = null;
  travelInterurbanUserId: number | null = null;
  travelInterurbanUserMessageId: number | null = null;
  groupId: number | null = null;
  groupMessageId: number | null = null;
  userId: number | null = null;
  passengerId: number | null = null;
  driverId: number | null = null;
  /** Set by the urban chat. */
  travelUrban: TravelUrbanModel | null = null;
  travelUrbanFeedback: TravelUrbanFeedbackModel | null = null;
  travelInterurban: TravelInterurbanModel | null = null;
  travelInterurbanSchedule: TravelInterurbanScheduleModel | null = null;
  /** Set by the ticket chat. */
  travelInterurbanUser: TravelInterurbanUserModel | null = null;
  travelInterurbanUserFeedback: TravelInterurbanUserFeedbackModel | null = null;
  /** Set by the price offer. */
  travelUrbanNotify: TravelUrbanNotifyModel | null = null;
  group: GroupModel | null = null;
  groupMessage: GroupMessageModel | null = null;
  // their shape is the passenger app's business: never filled here
  channelAudio: unknown = null;
  channel: unknown = null;
  user: UserModel | null = null;
  /** The passenger's push token, as held (may be null). */
  token: string | null = null;

  toJson(): JsonObject {
    const json = writeRecord(this, KEYS);
    json.travel_urban = embedded(this.travelUrban);
    json.travel_interurban_user = embedded(this.travelInterurbanUser);
    json.travelUrbanNotify = embedded(this.travelUrbanNotify);
    return json;
  }
}
