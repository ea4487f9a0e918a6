import type { UserQualificationModel } from '../model/user_qualification.model';
import { RestClient } from './rest';
import { readQualifications, UserQualificationResponse } from './user_qualification.response';

const empty = () => new UserQualificationResponse();

/** Ratings between users after a trip: "/api/user/qualification". */
export class UserQualificationAPI {
  private readonly rest = new RestClient('UserQualificationAPI', '/api/user/qualification');

  /** The ratings a user has received. */
  getByUserId(userId: number) {
    return this.rest.call(empty, {
      method: 'getByUserId',
      http: 'GET',
      type: 'getByUserId',
      query: [
        ['limit', 'all'],
        ['user_id', userId],
      ],
      payload: readQualifications,
    });
  }

  /** The driver's rating of a passenger; nothing under "data" is read. */
  insert(rating: UserQualificationModel) {
    return this.rest.call(empty, {
      method: 'insert',
      http: 'POST',
      type: 'insert',
      body: { model: rating.toJson() },
      logRefusal: true,
    });
  }
}
