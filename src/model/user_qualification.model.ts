import type { JsonObject } from './json';
import {
  dropped,
  int,
  kept,
  keyTable,
  readList,
  readRecord,
  real,
  text,
  writeRecord,
} from './record';
import { TravelInterurbanUserModel } from './travel_interurban_user.model';
import { TravelUrbanModel } from './travel_urban.model';
import { UserPassengerModel } from './user_passenger.model';

const KEYS = keyTable('UserQualificationModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('travel_urban_id'),
  int('travel_interurban_user_id'),
  int('user_id'),
  int('user_qualifying_id'),
  real('qualification'),
  text('comment'),
  // set by the rating screens when sending; the backend's copy is never read
  text('rate_to', { read: false }),
  dropped('travel_urban', () => new TravelUrbanModel()),
  dropped('travel_interurban_user', () => new TravelInterurbanUserModel()),
  kept('user', () => new UserPassengerModel(), { write: false }),
]);

/** One rating a user gave another after a trip. */
export class UserQualificationModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  /** The urban trip rated, or 0. */
  travelUrbanId: number | null = null;
  /** The interurban ticket rated, or 0. */
  travelInterurbanUserId: number | null = null;
  /** The user who is rated. */
  userId: number | null = null;
  /** The user who rates. */
  userQualifyingId: number | null = null;
  /** The number of stars. */
  qualification: number | null = null;
  /** Percent-encoded as typed. */
  comment: string | null = null;
  /** Whom the rating is for: the driver's rating screens send "passenger". */
  rateTo: string | null = null;
  /** The user record the backend attaches: the ratings list shows its photo and name. */
  user: UserPassengerModel | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): UserQualificationModel[] {
    return readList(json, () => new UserQualificationModel());
  }
}
