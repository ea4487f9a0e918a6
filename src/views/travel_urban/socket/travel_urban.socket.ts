/*
 * Names the realtime events of an urban trip and gives typed ways to send and receive them over a
 * shared socket channel. The emit methods pass their payload on under one event name, while the on
 * methods register a callback together with a decoder that fills a blank payload object from what
 * arrives. Connecting is a separate step: the offer flow calls connect() before it emits.
 */
import { decodeInto, SocketChannel } from '../../../services/socket_channel';
import {
  TravelUrbanSocketConfirmScreen,
  TravelUrbanSocketMessage,
  TravelUrbanSocketRequestReject,
  TravelUrbanSocketRoadScreen,
  type TravelUrbanSocketRequestAccept,
  type TravelUrbanSocketRequestOffer,
} from './travel_urban_args.socket';

export const TRAVEL_URBAN_SOCKET_EVENTS = {
  request: 'quindar::1.2::travel::urban::request',
  requestAccept: 'quindar::1.2::travel::urban::request::accept',
  requestReject: 'quindar::1.2::travel::urban::request::reject',
  requestOffer: 'quindar::1.2::travel::urban::request::offer',
  confirm: 'quindar::1.2::travel::urban::confirm',
  confirmScreen: 'quindar::1.2::travel::urban::confirm::screen',
  roadScreen: 'quindar::1.2::travel::urban::road::screen',
  message: 'quindar::1.2::travel::urban::message',
  complete: 'quindar::1.2::travel::urban::complete',
} as const;

/** The realtime events of an urban trip, from the request to the drive. */
export class TravelUrbanSocket extends SocketChannel<typeof TRAVEL_URBAN_SOCKET_EVENTS> {
  constructor() {
    super('TravelUrbanSocket', TRAVEL_URBAN_SOCKET_EVENTS);
  }

  emitRequestAccept(payload: TravelUrbanSocketRequestAccept): void {
    this.emitEvent(this.events.requestAccept, payload);
  }

  emitRequestOffer(payload: TravelUrbanSocketRequestOffer): void {
    this.emitEvent(this.events.requestOffer, payload);
  }

  /**
   * The confirm and road payloads have the same fields, so the compiler accepts one for the other;
   * only the event name tells the two stages apart.
   */
  emitConfirmScreen(payload: TravelUrbanSocketConfirmScreen): void {
    this.emitEvent(this.events.confirmScreen, payload);
  }

  emitRoadScreen(payload: TravelUrbanSocketRoadScreen): void {
    this.emitEvent(this.events.roadScreen, payload);
  }

  emitMessage(payload: TravelUrbanSocketMessage): void {
    this.emitEvent(this.events.message, payload);
  }

  /**
   * The decoder is given a function that makes the payload, whose fields start as null until the
   * received JSON is read into it.
   */
  onRequestReject(callback: (payload: TravelUrbanSocketRequestReject) => void): void {
    this.registerEvent(
      this.events.requestReject,
      decodeInto(() => new TravelUrbanSocketRequestReject()),
      callback,
    );
  }

  onConfirmScreen(callback: (payload: TravelUrbanSocketConfirmScreen) => void): void {
    this.registerEvent(
      this.events.confirmScreen,
      decodeInto(() => new TravelUrbanSocketConfirmScreen()),
      callback,
    );
  }

  onRoadScreen(callback: (payload: TravelUrbanSocketRoadScreen) => void): void {
    this.registerEvent(
      this.events.roadScreen,
      decodeInto(() => new TravelUrbanSocketRoadScreen()),
      callback,
    );
  }

  /**
   * The payload holds the trip's id but not the text, so a listener has to get the new line
   * elsewhere.
   */
  onMessage(callback: (payload: TravelUrbanSocketMessage) => void): void {
    this.registerEvent(
      this.events.message,
      decodeInto(() => new TravelUrbanSocketMessage()),
      callback,
    );
  }
}
