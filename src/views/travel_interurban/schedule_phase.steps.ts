/**
 * The two phases of a schedule under way, over the schedule screens' common steps: the pick-up
 * phase ("/travelInterurbanStartedView") sends the driver to each passenger's pickup point and
 * then moves the schedule to the road; the drop-off phase ("/travelInterurbanCompleteView")
 * sends the driver to each destination, charges each ticket and completes the schedule. Each
 * ticket step writes the ticket's status first and only then tells the passenger; a 500 is
 * never repeated, the tickets are read again 3 s later instead. The phases differ in the data
 * below.
 */
import { NotifyAPI } from '../../api/notify.api';
import { TravelInterurbanScheduleAPI } from '../../api/travel_interurban_schedule.api';
import { TravelInterurbanScheduleRequest } from '../../api/travel_interurban_schedule.request';
import { TravelInterurbanUserAPI } from '../../api/travel_interurban_user.api';
import { NotifyModel } from '../../model/notify.model';
import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import type { PageContext } from '../../services/page_context';
import { Utils } from '../../services/utils';
import { HomeArgs } from '../home/home.args';
import { TravelInterurbanRoadArgs } from './travel_interurban_road.args';
import { TravelInterurbanSocket } from './socket/travel_interurban.socket';
import {
  TravelInterurbanSocketRoad,
  TravelInterurbanSocketStarted,
} from './socket/travel_interurban_args.socket';
import { TravelInterurbanUserCompleteArgs } from '../travel_interurban_user/travel_interurban_user_complete.args';
import { TravelInterurbanUserCompletePriceArgs } from '../travel_interurban_user/travel_interurban_user_complete_price.args';
import { TravelInterurbanUserConfirmArgs } from '../travel_interurban_user/travel_interurban_user_confirm.args';
import { TravelInterurbanUserRoadArgs } from '../travel_interurban_user/travel_interurban_user_road.args';
import { TICKET_TRIP } from '../travel_interurban_user/ticket.kind';
import type { TripChannel } from '../shared/trip_kind';
import {
  greenNotice,
  hasId,
  redNotice,
  repeatLater,
  REPEAT_MS,
  showRefusal,
} from '../shared/page_steps';
import { ScheduleScreenSteps, type ScheduleScreenArgs } from './schedule_screen.steps';

/** One step of a ticket in a phase: the status it writes, what the passenger is told, and then. */
export interface TicketStep {
  status: number;
  /** The green progress text once the status is stored. */
  text: string;
  /** The push body (the title is the service and the ticket number). */
  pushBody: string;
  /** "minutes_pickup" is recomputed from the ticket's own ride and stored. */
  minutes: boolean;
  /** The ticket's event the passenger's screen hears. */
  event: 'confirm' | 'road';
  /** Open the ticket's page and read the tickets again when it closes with true; or charge. */
  then: 'open' | 'charge';
}

/** The phase's schedule update, and where it leads. */
export interface ScheduleStep {
  send: (
    request: TravelInterurbanScheduleRequest,
  ) => ReturnType<TravelInterurbanScheduleAPI['getById']>;
  /** Tickets in these statuses refuse the step with `blockedText`; none for the cancel. */
  blocking: readonly number[];
  blockedText: string;
  /** The green text once the schedule is stored; none for the cancel and the completion. */
  text: string | null;
  /** The schedule event it announces. */
  event: 'started' | 'road';
  /** The page that replaces this one. */
  next: 'road' | 'home';
}

export interface SchedulePhaseConfig {
  route: string;
  /** The tickets of the first list (still to attend) and of the second (done). */
  pending: readonly number[];
  done: readonly number[];
  tickets: { pickUp?: TicketStep; dropOff?: TicketStep; charge?: TicketStep };
  finish: ScheduleStep;
  cancel: ScheduleStep | null;
}

const schedules = () => new TravelInterurbanScheduleAPI();

export const PICK_UP_PHASE: SchedulePhaseConfig = {
  route: '/travelInterurbanStartedView',
  pending: [1, 2],
  done: [3],
  tickets: {
    pickUp: {
      status: 2,
      text: 'Preparando recogida del pasajero',
      pushBody: 'El conductor va en camino, por favor debes estar pendiente.',
      minutes: true,
      event: 'confirm',
      then: 'open',
    },
  },
  finish: {
    send: (request) => schedules().updateTravelInterurbanScheduleRoad(request),
    blocking: [1, 2],
    blockedText: 'Aún existen pasajeros pendientes por confirmar o recoger...',
    text: 'Enrutando horario del viaje interurbano...',
    event: 'started',
    next: 'road',
  },
  cancel: {
    send: (request) => schedules().updateTravelInterurbanScheduleCancel(request),
    blocking: [],
    blockedText: '',
    text: null,
    event: 'started',
    next: 'home',
  },
};

export const DROP_OFF_PHASE: SchedulePhaseConfig = {
  route: '/travelInterurbanCompleteView',
  pending: [4, 5],
  done: [6],
  tickets: {
    dropOff: {
      status: 5,
      text: 'Preparando destino del pasajero',
      pushBody: 'El conductor va a dejarlo a su destino.',
      minutes: true,
      event: 'road',
      then: 'open',
    },
    charge: {
      status: 5,
      text: 'Finalizando viaje del pasajero',
      pushBody: 'Por favor, paga al conductor tu viaje.',
      minutes: false,
      event: 'road',
      then: 'charge',
    },
  },
  finish: {
    send: (request) => schedules().updateTravelInterurbanScheduleComplete(request),
    blocking: [4, 5],
    blockedText: 'Aún existen pasajeros pendientes por confirmar su destino...',
    text: null,
    event: 'road',
    next: 'home',
  },
  cancel: null,
};

/**
 * Minutes of a ticket's own ride, origin to destination, at 4 minutes a kilometre; 0 where the
 * points are no places on Earth (coordinates so large that no distance comes out).
 */
export function rideMinutes(ticket: TravelInterurbanUserModel): number {
  const km = new Utils().distanceTwoPoints(
    ticket.oriLat ?? 0,
    ticket.oriLng ?? 0,
    ticket.destiLat ?? 0,
    ticket.destiLng ?? 0,
  );
  return Number.isFinite(km) ? Math.trunc(km / 0.25) : 0;
}

function ticketPush(ticket: TravelInterurbanUserModel, body: string): NotifyModel {
  const push = new NotifyModel();
  push.title = `${ticket.travelInterurban?.service?.service ?? ''} - Ticket #${ticket.id ?? ''}`;
  push.body = body;
  push.viewID = 'travelInterurbanNotify';
  push.token = ticket.userPassenger?.token ?? null;
  return push;
}

export class SchedulePhaseSteps extends ScheduleScreenSteps {
  private readonly scheduleChannel = new TravelInterurbanSocket();
  private readonly ticketChannel: TripChannel = TICKET_TRIP.channel();

  constructor(
    context: PageContext,
    args: ScheduleScreenArgs,
    readonly config: SchedulePhaseConfig,
  ) {
    super(context, args, config.route);
  }

  /** The page is built: both channels connected. */
  start(): void {
    this.scheduleChannel.connect();
    this.ticketChannel.connect();
    void this.getData();
  }

  dispose(): void {
    this.scheduleChannel.disconnect();
    this.ticketChannel.disconnect();
  }

  /** The tickets of the two lists, in the order they were read. */
  lists(): { pending: TravelInterurbanUserModel[]; done: TravelInterurbanUserModel[] } {
    const { tickets } = this.state.get();
    const of = (statuses: readonly number[]) =>
      tickets.filter((ticket) => statuses.includes(ticket.travelInterurbanUserStatusId ?? 0));
    return { pending: of(this.config.pending), done: of(this.config.done) };
  }

  private ticketArgs(ticket: TravelInterurbanUserModel) {
    const { userDriver, lastCoords, sys } = this.args;
    return { travelInterurbanUser: ticket, userDriver, lastCoords, sys };
  }

  /**
   * A phase update that was not stored: 404 empties the list, 500 reads the tickets again 3 s
   * later (the update is not repeated), another code is shown in red. False on 200.
   */
  private refused(response: { code: number | null; message: string | null; error: string | null }) {
    switch (response.code) {
      case 200:
        return false;
      case 404:
        this.state.set({ tickets: [], loading: false });
        break;
      case 500:
        repeatLater(this.context, REPEAT_MS, () => this.getTravelInterurbanUser());
        break;
      default:
        showRefusal(this.context, response);
        this.setLoading(false);
    }
    return true;
  }

  /** The ticket step of the phase: status written, passenger told, then the ticket's page. */
  async ticketStep(ticket: TravelInterurbanUserModel, step: TicketStep): Promise<void> {
    if (!hasId(ticket.id) || !this.context.isMounted()) return;
    const tickets = new TravelInterurbanUserAPI();
    try {
      this.setLoading(true);
      ticket.travelInterurbanUserStatusId = step.status;
      ticket.isCompleted = 0;
      const response = await tickets.updateTravelInterurbanUserStatusId(ticket);
      if (this.refused(response)) return;
      greenNotice(step.text);
      if (ticket.userPassenger?.token)
        await new NotifyAPI().send(ticketPush(ticket, step.pushBody));
      if (step.minutes) {
        ticket.minutesPickup = rideMinutes(ticket);
        await tickets.updateMinutesPickup(ticket);
      }
      const id = ticket.id ?? 0;
      if (step.event === 'confirm') this.ticketChannel.emitConfirmScreen(id, step.status);
      else this.ticketChannel.emitRoadScreen(id, step.status);
      if (step.then === 'charge') {
        this.charge(ticket);
      } else {
        const closed = await this.openTicket(ticket, step);
        if (closed === true) await this.getTravelInterurbanUser();
      }
      this.setLoading(false);
    } catch {
      this.setLoading(false);
    }
  }

  /** The ticket's own page, awaited: its pickup or its drop-off screen. */
  private openTicket(ticket: TravelInterurbanUserModel, step: TicketStep): Promise<unknown> {
    const { userDriver, lastCoords } = this.args;
    return step.event === 'confirm'
      ? this.context.navigator.push(
          '/travelInterurbanUserConfirmView',
          new TravelInterurbanUserConfirmArgs({
            travelInterurbanUser: ticket,
            userDriver,
            lastCoords,
          }),
        )
      : this.context.navigator.push(
          '/travelInterurbanUserRoadView',
          new TravelInterurbanUserRoadArgs(this.ticketArgs(ticket)),
        );
  }

  /** The fare page when the driver may change fares, else the completion page, in this one's place. */
  private charge(ticket: TravelInterurbanUserModel): void {
    const values = this.ticketArgs(ticket);
    void (this.args.userDriver.userDriverDoc?.isUpdatePrice === 1
      ? this.context.navigator.pushReplacement(
          '/travelInterurbanUserCompletePriceView',
          new TravelInterurbanUserCompletePriceArgs(values),
        )
      : this.context.navigator.pushReplacement(
          '/travelInterurbanUserCompleteView',
          new TravelInterurbanUserCompleteArgs(values),
        ));
  }

  /** The phase's schedule update ("Recogí a todos!", "Dejé a todos!" or the red cross). */
  async scheduleStep(step: ScheduleStep): Promise<void> {
    const schedule = this.schedule;
    if (!hasId(schedule.id)) return;
    const blocked = this.state
      .get()
      .tickets.some((ticket) => step.blocking.includes(ticket.travelInterurbanUserStatusId ?? 0));
    if (blocked) {
      redNotice(step.blockedText);
      return;
    }
    if (!this.context.isMounted()) return;
    try {
      this.setLoading(true);
      const response = await step.send(TravelInterurbanScheduleRequest.forSchedule(schedule));
      if (this.refused(response)) return;
      if (step.text) greenNotice(step.text);
      const values = {
        travelInterurbanId: schedule.travelInterurbanId,
        travelInterurbanScheduleId: schedule.id,
        userDriverId: this.args.userDriver.id,
      };
      if (step.event === 'started') {
        this.scheduleChannel.emitStarted(new TravelInterurbanSocketStarted(values));
      } else {
        this.scheduleChannel.emitRoad(new TravelInterurbanSocketRoad(values));
      }
      if (!this.context.isMounted()) return;
      const { userDriver, lastCoords, sys } = this.args;
      if (step.next === 'road') {
        void this.context.navigator.pushReplacement(
          '/travelInterurbanCompleteView',
          new TravelInterurbanRoadArgs({
            travelInterurbanSchedule: schedule,
            userDriver,
            lastCoords,
            sys,
          }),
        );
      } else {
        // back to the home page below (the gate stays under it), not a second home
        this.context.navigator.popTo('/homeView', new HomeArgs({ userDriver, lastCoords, sys }));
      }
    } catch {
      this.setLoading(false);
    }
  }
}
