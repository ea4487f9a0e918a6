/*
 * Covers the chat line's unusual keys: the second audio path read from the first one's key, the
 * author kept after decoding, and the group checked but thrown away. It also fixes the text of a
 * line built for sending and the handling of lists. Decoding cases use decode, which fills a new
 * GroupMessageModel.
 */
import { encodeJson } from './json';
import { GroupMessageModel } from './group_message.model';
import { DecodeError } from './record';
import { UserPassengerModel } from './user_passenger.model';

function decode(json: Record<string, unknown>): GroupMessageModel {
  const line = new GroupMessageModel();
  line.fromJson(json as never);
  return line;
}

describe('GroupMessageModel', () => {
  test('both path fields take "path_audio"; the object\'s own "path_audio_temp" is ignored', () => {
    const line = decode({ path_audio: 'audio/1.m4a', path_audio_temp: 'tmp/other.m4a' });
    expect(line.pathAudio).toBe('audio/1.m4a');
    expect(line.pathAudioTemp).toBe('audio/1.m4a');
    // The copied path is written under its own key, so what was read as path_audio leaves under
    // two names.
    expect(line.toJson().path_audio_temp).toBe('audio/1.m4a');
    // With path_audio absent the result is "", not the object's own temp path.
    expect(decode({ path_audio_temp: 'tmp/other.m4a' }).pathAudioTemp).toBe('');
    expect(() => decode({ path_audio: 5 })).not.toThrow();
    // A wrongly typed path gives null in the second field too, since both read the same value.
    expect(decode({ path_audio: 5 }).pathAudioTemp).toBeNull();
  });

  test('the author is kept (empty when absent); the group is decoded and dropped', () => {
    expect(decode({}).user).toBeInstanceOf(UserPassengerModel);
    expect(decode({}).user?.id).toBeNull();
    // A null group is accepted here, unlike the text "x" in the failing cases below.
    const line = decode({ group_id: '3', group: null, user: { id: 4, name: 'Ana' } });
    expect(line.groupId).toBe(3);
    expect(line.user?.name).toBe('Ana');
    // Checks the instance's own keys: a dropped entry must not leave a property behind.
    expect(Object.keys(line)).not.toContain('group');
  });

  // Dropping the group does not skip its decoding, so a malformed group makes the whole line fail
  // even though nothing would have stored it.
  test.each<[string, Record<string, unknown>]>([
    ['a group that is a text, although it is not kept', { group: 'x' }],
    ['a group with a bad id, although it is not kept', { group: { id: 'x' } }],
    ['an author that is a number', { user: 4 }],
    ['an erased flag that is not a number', { is_erased: 'no' }],
  ])('fails to decode %s', (_case, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });

  // This line never went through fromJson, so its unset fields are still null and are written so;
  // a decoded line would write "" for an absent text such as url_audio.
  test('a line made for sending writes ten keys, the unset ones null', () => {
    const line = new GroupMessageModel();
    line.groupId = 3;
    line.userId = 4;
    // Already percent-encoded by hand: toJson passes the text through as it stands, and a caller
    // has to encode it first.
    line.message = 'Buenos%20d%C3%ADas';
    expect(encodeJson(line.toJson())).toBe(
      '{"id":null,"created_at":null,"modified_at":null,"group_id":3,"user_id":4,' +
        '"message":"Buenos%20d%C3%ADas","url_audio":null,"path_audio":null,' +
        '"path_audio_temp":null,"is_erased":null}',
    );
  });

  test('lists: [] is empty, a non-object element fails', () => {
    expect(new GroupMessageModel().fromArrayJson([{ message: 'a' }])[0]?.message).toBe('a');
    expect(new GroupMessageModel().fromArrayJson([])).toEqual([]);
    expect(() => new GroupMessageModel().fromArrayJson([5])).toThrow(DecodeError);
  });
});
