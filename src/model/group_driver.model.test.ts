/*
 * Covers decoding a membership together with its nested group and driver, writing it back without
 * them, and reading lists. Cases go through decode, which fills a new GroupDriverModel and lets a
 * DecodeError reach the test.
 */
import { GroupModel } from './group.model';
import { GroupDriverModel } from './group_driver.model';
import { DecodeError } from './record';
import { UserDriverModel } from './user_driver.model';

function decode(json: Record<string, unknown>): GroupDriverModel {
  const membership = new GroupDriverModel();
  membership.fromJson(json as never);
  return membership;
}

describe('GroupDriverModel', () => {
  test('absent nested records are new and empty; five keys are written', () => {
    const membership = decode({ id: 1, group_id: '3' });
    expect(membership.groupId).toBe(3);
    expect(membership.group).toBeInstanceOf(GroupModel);
    // The id tells an absent group from a decoded one: a record made for a missing key keeps null,
    // whereas decoding an object without an id would give 0.
    expect(membership.group?.id).toBeNull();
    expect(membership.userDriver).toBeInstanceOf(UserDriverModel);
    expect(membership.userDriver?.id).toBeNull();
    // group and user_driver are read but not written, so a decoded membership does not send its
    // nested records back.
    expect(Object.keys(membership.toJson())).toEqual([
      'id',
      'created_at',
      'modified_at',
      'group_id',
      'user_driver_id',
    ]);
  });

  test('keeps the group and the member driver', () => {
    const membership = decode({
      group: { id: 3, name: 'Taxistas Miraflores', description: 5 },
      user_driver: { id: 7, vehicle: { license_plate: 'ABC-123' } },
    });
    // The number given as description turns into null without failing the decode, while the absent
    // texts turn into "".
    expect(membership.group?.toJson()).toEqual({
      id: 3,
      created_at: '',
      modified_at: '',
      name: 'Taxistas Miraflores',
      description: null,
      url_image: '',
      path_image: '',
    });
    expect(membership.userDriver?.vehicle?.licensePlate).toBe('ABC-123');
  });

  // Nested records are stricter than texts: a wrong type throws, and so does a bad id one level
  // down, which fails the outer membership as well.
  test.each<[string, Record<string, unknown>]>([
    ['a group that is a text', { group: 'x' }],
    ['a group with a bad id', { group: { id: 'x' } }],
    ['a driver that is an array', { user_driver: [] }],
  ])('fails to decode %s', (_case, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });

  test('lists: [] is empty, a non-object element fails', () => {
    // The receiver only gives access to the method; the decoded records are new instances in the
    // returned list.
    expect(new GroupDriverModel().fromArrayJson([{ id: 1 }])[0]?.id).toBe(1);
    expect(new GroupDriverModel().fromArrayJson([])).toEqual([]);
    expect(() => new GroupDriverModel().fromArrayJson([5])).toThrow(DecodeError);
  });
});
