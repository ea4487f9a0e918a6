/*
 * Puts typed emit and listen methods for a ticket's realtime events on top of SocketChannel. The
 * constructor gives the base class a name and the event table, and the methods then take their
 * event names from `this.events`. Outgoing payloads are passed on as given, while incoming ones go
 * through decodeInto before the callback gets them. Only the confirm screen, road screen and
 * message events have methods here, one for each direction.
 */
import { decodeInto, SocketChannel } from '../../../services/socket_channel';
import {
  TravelInterurbanUserSocketConfirmScreen,
  TravelInterurbanUserSocketMessage,
  TravelInterurbanUserSocketRoadScreen,
} from './travel_interurban_user_args.socket';

/**
 * These strings are the names on the wire, so a change must match the other end. `as const` keeps
 * the exact keys and values in the type that SocketChannel is given.
 */
export const TRAVEL_INTERURBAN_USER_SOCKET_EVENTS = {
  request: 'quindar::1.2::travel::interurban::user::request',
  requestAccept: 'quindar::1.2::travel::interurban::user::request::accept',
  requestReject: 'quindar::1.2::travel::interurban::user::request::reject',
  requestOffer: 'quindar::1.2::travel::interurban::user::request::offer',
  confirm: 'quindar::1.2::travel::interurban::user::confirm',
  confirmScreen: 'quindar::1.2::travel::interurban::user::confirm::screen',
  roadScreen: 'quindar::1.2::travel::interurban::user::road::screen',
  message: 'quindar::1.2::travel::interurban::user::message',
  complete: 'quindar::1.2::travel::interurban::user::complete',
} as const;

/** The realtime events of one booked passenger (ticket) of an interurban schedule. */
export class TravelInterurbanUserSocket extends SocketChannel<
  typeof TRAVEL_INTERURBAN_USER_SOCKET_EVENTS
> {
  constructor() {
    super('TravelInterurbanUserSocket', TRAVEL_INTERURBAN_USER_SOCKET_EVENTS);
  }

  emitConfirmScreen(payload: TravelInterurbanUserSocketConfirmScreen): void {
    this.emitEvent(this.events.confirmScreen, payload);
  }

  emitRoadScreen(payload: TravelInterurbanUserSocketRoadScreen): void {
    this.emitEvent(this.events.roadScreen, payload);
  }

  emitMessage(payload: TravelInterurbanUserSocketMessage): void {
    this.emitEvent(this.events.message, payload);
  }

  onConfirmScreen(callback: (payload: TravelInterurbanUserSocketConfirmScreen) => void): void {
    // decodeInto gets a factory, not a ready payload, so it can create a new object when data
    // arrives.
    this.registerEvent(
      this.events.confirmScreen,
      decodeInto(() => new TravelInterurbanUserSocketConfirmScreen()),
      callback,
    );
  }

  onRoadScreen(callback: (payload: TravelInterurbanUserSocketRoadScreen) => void): void {
    this.registerEvent(
      this.events.roadScreen,
      decodeInto(() => new TravelInterurbanUserSocketRoadScreen()),
      callback,
    );
  }

  onMessage(callback: (payload: TravelInterurbanUserSocketMessage) => void): void {
    this.registerEvent(
      this.events.message,
      decodeInto(() => new TravelInterurbanUserSocketMessage()),
      callback,
    );
  }
}
