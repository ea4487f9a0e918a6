/*
 * Sends the driver's position to the server under the `latLng` event; connecting, retrying and
 * disconnecting come from `SocketChannel`, which receives the event table through `super`.
 */
import { SocketChannel } from '../socket_channel';
import type { UserDriverSocketLatLng } from './user_driver_args.socket';

export const USER_DRIVER_SOCKET_EVENTS = {
  latLng: 'quindar::1.2::user::driver::latLng',
} as const;

/** The channel of the driver's position. */
export class UserDriverSocket extends SocketChannel<typeof USER_DRIVER_SOCKET_EVENTS> {
  constructor() {
    super('UserDriverSocket', USER_DRIVER_SOCKET_EVENTS);
  }

  emitLatLng(payload: UserDriverSocketLatLng): void {
    this.emitEvent(this.events.latLng, payload);
  }
}
