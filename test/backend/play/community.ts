/** What other members of the driver's groups do: post in a group's chat. */
import { timestamp } from '../resources/travel_urban';
import type { PlayAction } from './index';

/** The realtime event a new group line is announced with. */
const GROUP_MESSAGE_EVENT = 'quindar::1.2::group::message';

export const memberPosts: PlayAction = {
  name: 'groupMemberPosts',
  label: 'Otro miembro escribe en el grupo',
  params: { groupId: 1, userId: 41, text: 'Voy llegando al paradero' },
  run(backend, params) {
    const groupId = Number(params.groupId ?? 1);
    const userId = Number(params.userId ?? 41);
    const text = String(params.text ?? '');
    const stamp = timestamp();
    const line = backend.state.table('group_message').insert({
      group_id: groupId,
      user_id: userId,
      // stored as the app stores typed texts: percent-encoded as a whole URI
      message: encodeURI(text),
      is_erased: 0,
      created_at: stamp,
      modified_at: stamp,
    });
    backend.emit(GROUP_MESSAGE_EVENT, { group_id: groupId, group_message_id: line.id });
    return { id: line.id };
  },
};
