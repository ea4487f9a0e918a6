/**
 * The steps of the schedule details: the shared schedule screen steps, and the start of the
 * schedule under its time window, or the reopening of its current phase.
 */
import { TravelInterurbanScheduleAPI } from '../../api/travel_interurban_schedule.api';
import { TravelInterurbanScheduleRequest } from '../../api/travel_interurban_schedule.request';
import type { PageContext } from '../../services/page_context';
import {
  greenNotice,
  hasId,
  redNotice,
  repeatLater,
  REPEAT_MS,
  showRefusal,
} from '../shared/page_steps';
import { ScheduleScreenSteps, type ScheduleScreenArgs } from './schedule_screen.steps';
import { scheduleDeparture, startWindow } from '../shared/start_window';
import { TravelInterurbanRoadArgs } from './travel_interurban_road.args';
import { TravelInterurbanStartedArgs } from './travel_interurban_started.args';

export const DETAILS_ROUTE = '/travelInterurbanListDetailsView';
/**
 * Shown at three moments: before the start request, again on its 200, and when a schedule already
 * in status 2 is reopened.
 */
export const STARTING = 'Iniciando horario del viaje interurbano...';
export const ROUTING = 'Enrutando viaje interurbano...';

/**
 * The schedule, the tickets, the loading flag and the reads come from the base class; this class
 * adds what the bottom button does.
 */
export class TravelInterurbanListDetailsSteps extends ScheduleScreenSteps {
  constructor(context: PageContext, args: ScheduleScreenArgs) {
    super(context, args, DETAILS_ROUTE);
  }

  /**
   * Builds the arguments at the moment of the call, because a read may have replaced this.schedule
   * since the page opened. The next phase then receives the current record.
   */
  private phaseArgs<T>(make: new (values: ScheduleScreenArgs) => T): T {
    return new make({
      travelInterurbanSchedule: this.schedule,
      userDriver: this.args.userDriver,
      lastCoords: this.args.lastCoords,
      sys: this.args.sys,
    });
  }

  /** "Continuar" on "Iniciar viaje interurbano": by the schedule's status. */
  async travelInterurbanStarted(now: () => Date = () => new Date()): Promise<void> {
    const schedule = this.schedule;
    // Without a usable id there is nothing the backend could start, so the tap ends without a
    // message.
    if (!hasId(schedule.id)) return;
    switch (schedule.travelInterurbanScheduleStatusId) {
      case 1:
        return this.start(now);
      case 2:
        return this.reopen(STARTING, '/travelInterurbanStartedView', () =>
          this.phaseArgs(TravelInterurbanStartedArgs),
        );
      case 3:
        return this.reopen(ROUTING, '/travelInterurbanCompleteView', () =>
          this.phaseArgs(TravelInterurbanRoadArgs),
        );
      default:
      // completed, cancelled or unknown: nothing to start
    }
  }

  /**
   * The arguments come as a function so that building them happens inside the try; an error there
   * also ends with loading lowered. The push resolves when the phase closes, so loading stays true
   * for as long as that page is on top.
   */
  private async reopen(text: string, route: string, args: () => unknown): Promise<void> {
    this.setLoading(true);
    greenNotice(text);
    try {
      await this.context.navigator.push(route, args());
    } catch {
      // the phase did not open: the button is usable again
    }
    this.setLoading(false);
  }

  /** The start rule, then the start; a 500 runs the whole of it again 3 s later. */
  private async start(now: () => Date): Promise<void> {
    this.setLoading(true);
    try {
      const schedule = this.schedule;
      const departure = scheduleDeparture(schedule.dateStart, schedule.hourStart, now());
      // A date or hour that cannot be read ends the start silently, before any notice or request.
      if (!departure) {
        this.setLoading(false);
        return;
      }
      const outcome = startWindow(departure, now(), 'interurbano');
      if (!outcome.allowed) {
        redNotice(outcome.text);
        this.setLoading(false);
        return;
      }
      greenNotice(STARTING);
      // Must come before the request is built, since forSchedule takes the vehicle from the
      // schedule. It writes to the held record itself, so the vehicle stays on it even if the
      // start is refused.
      schedule.vehicle = this.args.userDriver.vehicle;
      const response =
        await new TravelInterurbanScheduleAPI().updateTravelInterurbanScheduleStarted(
          TravelInterurbanScheduleRequest.forSchedule(schedule),
        );
      switch (response.code) {
        case 200:
          greenNotice(STARTING);
          void this.context.navigator.pushReplacement(
            '/travelInterurbanStartedView',
            this.phaseArgs(TravelInterurbanStartedArgs),
          );
          // Loading is left true on purpose here: this page is being replaced, and the button
          // stays disabled until it is gone.
          return;
        case 500:
          this.setLoading(false);
          // The clock function is passed on, not a fixed time, so the repeat checks the window
          // again at the later moment and may be refused by then.
          repeatLater(this.context, REPEAT_MS, () => this.start(now));
          return;
        default:
          showRefusal(this.context, response);
          this.setLoading(false);
      }
    } catch {
      this.setLoading(false);
    }
  }
}
