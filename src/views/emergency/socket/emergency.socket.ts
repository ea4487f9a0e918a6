import { SocketChannelFrame } from '../../../services/socket_channel';
import type { EmergencySocketSOS } from './emergency_args.socket';

export const EMERGENCY_SOCKET_EVENTS = {
  sos: 'quindar::1.2::emergency::SOS',
} as const;

/** The SOS alert. Its connect and disconnect go by the names `socketOn` and `socketOff`. */
export class EmergencySocket extends SocketChannelFrame<typeof EMERGENCY_SOCKET_EVENTS> {
  constructor() {
    super('EmergencySocket', EMERGENCY_SOCKET_EVENTS);
  }

  /** Starts the shared connection if it is not up. */
  socketOn(): void {
    this.openConnection();
  }

  socketEmit(payload: EmergencySocketSOS): void {
    this.emitEvent(this.events.sos, payload);
  }

  /** Closes the shared connection for every channel and removes every listener on it. */
  socketOff(): void {
    this.closeConnection();
  }
}
