/*
 * Checks, one table row per case, how loosely typed raw messages become the strict shape: a
 * missing id or text turns into an empty string, and data values that are not strings are dropped.
 */
import { toPushMessage, type RawPushMessage } from './push_message';

describe('reading a delivered push message', () => {
  test.each<[string, RawPushMessage, ReturnType<typeof toPushMessage>]>([
    [
      'data only',
      { messageId: 'a', data: { viewID: 'x' } },
      { messageId: 'a', data: { viewID: 'x' } },
    ],
    [
      'with a notification on a channel',
      {
        messageId: 'b',
        data: {},
        notification: { title: 'T', body: 'B', android: { channelId: 'quindar_message' } },
      },
      {
        messageId: 'b',
        data: {},
        notification: { title: 'T', body: 'B', android: { channelId: 'quindar_message' } },
      },
    ],
    [
      'a notification without texts',
      { notification: { title: null } },
      { messageId: '', data: {}, notification: { title: '', body: '' } },
    ],
    [
      'data values that are not texts are left out',
      { messageId: 'c', data: { viewID: 'groupMessage', group: { id: 3 }, n: 4 } },
      { messageId: 'c', data: { viewID: 'groupMessage' } },
    ],
    ['nothing at all', {}, { messageId: '', data: {} }],
  ])('%s', (_case, raw, expected) => {
    // toEqual treats a key holding undefined like an absent one, so the rows without a
    // notification would also accept notification: undefined.
    expect(toPushMessage(raw)).toEqual(expected);
  });
});
