/*
 * Pins down how `GroupSocketMessage.fromJson` treats loosely typed JSON: texts of digits become
 * numbers, while values of an unsuitable kind end in a `DecodeError`.
 */
import type { JsonObject } from '../../../model/json';
import { DecodeError } from '../../../model/record';
import { GroupSocketMessage } from './group_args.socket';

describe('a received group message payload', () => {
  // A missing key is no error: without `group_message_id` the id reads as 0, which is a number and
  // so passes the required check.
  test.each<[string, JsonObject, { groupId: number; groupMessageId: number }]>([
    ['numbers', { group_id: 4, group_message_id: 90 }, { groupId: 4, groupMessageId: 90 }],
    [
      'texts of digits',
      { group_id: '4', group_message_id: '90' },
      { groupId: 4, groupMessageId: 90 },
    ],
    ['a missing key', { group_id: 4 }, { groupId: 4, groupMessageId: 0 }],
  ])('with %s is read', (_case, json, expected) => {
    // The spread turns the instance into a plain object holding just its own fields.
    expect({ ...GroupSocketMessage.fromJson(json) }).toEqual(expected);
  });

  // Both ids are required: a key that reads as no value at all fails like one that does not parse.
  test.each<[string, JsonObject]>([
    ['a boolean group', { group_id: true, group_message_id: 90 }],
    ['an array message', { group_id: 4, group_message_id: [90] }],
    ['a group in letters', { group_id: 'cuatro', group_message_id: 90 }],
  ])('with %s cannot be read', (_case, json) => {
    expect(() => GroupSocketMessage.fromJson(json)).toThrow(DecodeError);
  });
});
