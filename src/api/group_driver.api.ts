/*
 * Reads group memberships by driver or by group, both through one private `read` that varies the
 * type and the id filter.
 */
import { RestClient } from './rest';
import { GroupDriverResponse, readMemberships } from './group_driver.response';

type Read = 'getByDriverId' | 'getByGroupId';

/** Drivers' memberships of groups: "/api/group/driver". */
export class GroupDriverAPI {
  private readonly rest = new RestClient('GroupDriverAPI', '/api/group/driver');

  /**
   * `method` is also sent as the request's type, so renaming a member of `Read` changes what the
   * backend is asked.
   */
  private read(method: Read, key: string, id: number) {
    return this.rest.call(() => new GroupDriverResponse(), {
      method,
      http: 'GET',
      type: method,
      query: [
        ['limit', 'all'],
        [key, id],
      ],
      payload: readMemberships,
    });
  }

  /** The groups of one driver. */
  getByDriverId(driverId: number) {
    return this.read('getByDriverId', 'user_driver_id', driverId);
  }

  /** The members of one group. */
  getByGroupId(groupId: number) {
    return this.read('getByGroupId', 'group_id', groupId);
  }
}
