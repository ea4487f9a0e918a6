/*
 * Sends and receives the realtime notice of a new message in a complaint's conversation. Emitting
 * and listening share one event name, and the payload carries ids only, so the message text has to
 * be read separately.
 */
import { decodeInto, SocketChannel } from '../../../services/socket_channel';
import { TravelUrbanFeedbackSocketTracking } from './travel_urban_feedback_args.socket';

export const TRAVEL_URBAN_FEEDBACK_SOCKET_EVENTS = {
  tracking: 'quindar::1.2::travel::urban::feedback::tracking',
} as const;

/** The conversation about a complaint on an urban trip. */
export class TravelUrbanFeedbackSocket extends SocketChannel<
  typeof TRAVEL_URBAN_FEEDBACK_SOCKET_EVENTS
> {
  constructor() {
    super('TravelUrbanFeedbackSocket', TRAVEL_URBAN_FEEDBACK_SOCKET_EVENTS);
  }

  emitTracking(payload: TravelUrbanFeedbackSocketTracking): void {
    this.emitEvent(this.events.tracking, payload);
  }

  /**
   * The factory gives `decodeInto` a typed payload to fill from the incoming JSON.
   */
  onTracking(callback: (payload: TravelUrbanFeedbackSocketTracking) => void): void {
    this.registerEvent(
      this.events.tracking,
      decodeInto(() => new TravelUrbanFeedbackSocketTracking()),
      callback,
    );
  }
}
