/*
 * Sends and receives one socket event announcing a new message in a complaint's conversation. The
 * same event name serves both directions, and an incoming payload is decoded into a tracking
 * record before the callback gets it. That record holds two ids and no text, so a listener must
 * read the message elsewhere.
 */
import { decodeInto, SocketChannel } from '../../../services/socket_channel';
import { TravelInterurbanUserFeedbackSocketTracking } from './travel_interurban_user_feedback_args.socket';

export const TRAVEL_INTERURBAN_USER_FEEDBACK_SOCKET_EVENTS = {
  tracking: 'quindar::1.2::travel::interurban::user::feedback::tracking',
} as const;

/** The conversation about a complaint on an interurban ticket. */
export class TravelInterurbanUserFeedbackSocket extends SocketChannel<
  typeof TRAVEL_INTERURBAN_USER_FEEDBACK_SOCKET_EVENTS
> {
  constructor() {
    super('TravelInterurbanUserFeedbackSocket', TRAVEL_INTERURBAN_USER_FEEDBACK_SOCKET_EVENTS);
  }

  emitTracking(payload: TravelInterurbanUserFeedbackSocketTracking): void {
    this.emitEvent(this.events.tracking, payload);
  }

  onTracking(callback: (payload: TravelInterurbanUserFeedbackSocketTracking) => void): void {
    this.registerEvent(
      this.events.tracking,
      decodeInto(() => new TravelInterurbanUserFeedbackSocketTracking()),
      callback,
    );
  }
}
