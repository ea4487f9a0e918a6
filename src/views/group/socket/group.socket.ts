/*
 * Gives the group chat its typed channel: `emitMessage` sends under the same event name that
 * `onMessage` listens to, and `GroupSocketMessage.fromJson` is handed over as the decoder for
 * received payloads.
 */
import { SocketChannel } from '../../../services/socket_channel';
import { GroupSocketMessage } from './group_args.socket';

export const GROUP_SOCKET_EVENTS = {
  message: 'quindar::1.2::group::message',
} as const;

/** The chat of a driver group. */
export class GroupSocket extends SocketChannel<typeof GROUP_SOCKET_EVENTS> {
  constructor() {
    super('GroupSocket', GROUP_SOCKET_EVENTS);
  }

  emitMessage(payload: GroupSocketMessage): void {
    this.emitEvent(this.events.message, payload);
  }

  onMessage(callback: (payload: GroupSocketMessage) => void): void {
    this.registerEvent(this.events.message, GroupSocketMessage.fromJson, callback);
  }
}
