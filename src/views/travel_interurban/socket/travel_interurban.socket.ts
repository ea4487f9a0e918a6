/*
 * Gives the shared socket channel the event names of an interurban schedule and adds typed
 * emitters for two of them, started and road. Connection handling and sending stay in the base
 * class.
 */
import { SocketChannel } from '../../../services/socket_channel';
import type {
  TravelInterurbanSocketRoad,
  TravelInterurbanSocketStarted,
} from './travel_interurban_args.socket';

/**
 * Literal types from "as const" let the base class be typed by this exact table.
 */
export const TRAVEL_INTERURBAN_SOCKET_EVENTS = {
  route: 'quindar::1.2::travel::interurban::route',
  schedule: 'quindar::1.2::travel::interurban::schedule',
  started: 'quindar::1.2::travel::interurban::started',
  road: 'quindar::1.2::travel::interurban::road',
} as const;

/** The realtime events of an interurban schedule as a whole. */
export class TravelInterurbanSocket extends SocketChannel<typeof TRAVEL_INTERURBAN_SOCKET_EVENTS> {
  constructor() {
    super('TravelInterurbanSocket', TRAVEL_INTERURBAN_SOCKET_EVENTS);
  }

  emitStarted(payload: TravelInterurbanSocketStarted): void {
    this.emitEvent(this.events.started, payload);
  }

  emitRoad(payload: TravelInterurbanSocketRoad): void {
    this.emitEvent(this.events.road, payload);
  }
}
