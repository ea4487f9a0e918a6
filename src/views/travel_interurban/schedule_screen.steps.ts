/**
 * What the three schedule screens (details, pick-up phase, drop-off phase) share: the schedule
 * and ticket reads with their rule on 500 (a failed schedule read is followed by a ticket read
 * 3 s later instead of being repeated), cancelling a ticket with its push to the passenger, and
 * reaching a passenger by WhatsApp or chat. Each screen adds its own steps on top.
 */
import { NotifyAPI } from '../../api/notify.api';
import { TravelInterurbanScheduleAPI } from '../../api/travel_interurban_schedule.api';
import { TravelInterurbanUserAPI } from '../../api/travel_interurban_user.api';
import { NotifyModel } from '../../model/notify.model';
import { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import type { PageContext } from '../../services/page_context';
import { TravelInterurbanListDetailsArgs } from './travel_interurban_list_details.args';
import { TravelInterurbanUserMessageArgs } from '../travel_interurban_user_message/travel_interurban_user_message.args';
import {
  hasId,
  putCurrentView,
  readList,
  repeatLater,
  REPEAT_MS,
  showRefusal,
  StepsState,
} from '../shared/page_steps';
import { openWhatsapp, whatsappGreetingName } from '../shared/whatsapp';

/** The four values every schedule screen is opened with. */
export type ScheduleScreenArgs = TravelInterurbanListDetailsArgs;

export interface ScheduleScreenState {
  schedule: TravelInterurbanScheduleModel;
  tickets: TravelInterurbanUserModel[];
  loading: boolean;
}

/** The WhatsApp greeting of the schedule screens. */
export function scheduleWhatsappText(greetingName: string): string {
  return (
    `Hola, ${greetingName} de Quindar Conductor, estamos gustosos de atender su pedido de viaje ` +
    'urbano. Si desea factura es mas el IVA y ayudeme enviando sus datos para su respectiva ' +
    'entrega; se les recuerda el uso del cinturón de seguridad al abordar el vehículo. El tiempo ' +
    'de espera es de max. 10 min por usuario, agradecemos su comprensión y colaboración.'
  );
}

/** The push that tells a passenger the driver cancelled the ticket. */
export function ticketCancelledPush(ticket: TravelInterurbanUserModel): NotifyModel {
  const push = new NotifyModel();
  const id = ticket.id ?? '';
  push.title = `Viaje interurbano del usuario #${id}`;
  push.body =
    `Hola ${ticket.userPassenger?.name ?? ''}, el conductor canceló su pedido del viaje ` +
    `interurbano #${id}. Puede revisar mas detalles en la lista de viajes interurbanos dentro ` +
    'de su perfil.';
  push.viewID = 'travelInterurbanNotify';
  push.token = ticket.userPassenger?.token ?? null;
  return push;
}

export class ScheduleScreenSteps {
  readonly state: StepsState<ScheduleScreenState>;

  constructor(
    protected readonly context: PageContext,
    readonly args: ScheduleScreenArgs,
    /** The screen's route, written as the page in front on "active". */
    private readonly route: string,
  ) {
    this.state = new StepsState<ScheduleScreenState>({
      schedule: args.travelInterurbanSchedule,
      tickets: [],
      loading: false,
    });
  }

  get schedule(): TravelInterurbanScheduleModel {
    return this.state.get().schedule;
  }

  /** Reads go by the schedule the screen was opened with, whatever a read has put in its place. */
  private readable(): number | undefined {
    const id = this.args.travelInterurbanSchedule.id;
    return hasId(id) && this.context.isMounted() ? id : undefined;
  }

  protected setLoading(loading: boolean): void {
    this.state.set({ loading });
  }

  /** The page is in front (also its first load). */
  onActive(): void {
    void this.getData();
    putCurrentView(this.context, this.route);
  }

  /** The schedule, then the tickets; after a schedule read answered 500 its own ticket read. */
  async getData(): Promise<void> {
    try {
      if (await this.getTravelInterurbanSchedule()) await this.getTravelInterurbanUser();
    } catch {
      // the next "active" reads again
    }
  }

  /** Reads the schedule; false when the ticket read is already planned (after a 500). */
  async getTravelInterurbanSchedule(): Promise<boolean> {
    const id = this.readable();
    if (id === undefined) return true;
    this.setLoading(true);
    const response = await new TravelInterurbanScheduleAPI().getById(id);
    switch (response.code) {
      case 200:
        this.state.set({
          schedule: response.item ?? new TravelInterurbanScheduleModel(),
          loading: false,
        });
        return true;
      case 404:
        this.state.set({ schedule: new TravelInterurbanScheduleModel(), loading: false });
        return true;
      case 500:
        repeatLater(this.context, REPEAT_MS, () => this.getTravelInterurbanUser());
        return false;
      default:
        showRefusal(this.context, response);
        this.setLoading(false);
        return true;
    }
  }

  /** Reads the tickets; a 500 reads them again 3 s later. */
  async getTravelInterurbanUser(): Promise<boolean> {
    const id = this.readable();
    if (id === undefined) return false;
    return readList({
      context: this.context,
      read: () => new TravelInterurbanUserAPI().getByAllByTravelInterurbanScheduleId(id),
      loaded: (tickets) => this.state.set({ tickets }),
      notFound: () => this.state.set({ tickets: [] }),
      setLoading: (loading) => this.setLoading(loading),
      again: () => this.getTravelInterurbanUser(),
    });
  }

  /**
   * Cancels a ticket on the driver's side (the backend sets its status), tells the passenger
   * when a push token is known, then reads the tickets again. `beforePush` lets a screen show
   * its own progress text first.
   */
  async travelInterurbanUserCancel(
    ticket: TravelInterurbanUserModel,
    beforePush: () => void = () => undefined,
  ): Promise<void> {
    if (!hasId(ticket.id) || !this.context.isMounted()) return;
    try {
      this.setLoading(true);
      const response = await new TravelInterurbanUserAPI().updateCancelByDriver(ticket);
      switch (response.code) {
        case 200:
          beforePush();
          if (ticket.userPassenger?.token) await new NotifyAPI().send(ticketCancelledPush(ticket));
          await this.getTravelInterurbanUser();
          return;
        case 404:
          this.state.set({ tickets: [], loading: false });
          return;
        case 500:
          repeatLater(this.context, REPEAT_MS, () => this.getTravelInterurbanUser());
          return;
        default:
          showRefusal(this.context, response);
          this.setLoading(false);
      }
    } catch {
      this.setLoading(false);
    }
  }

  launchWhatsapp(ticket: TravelInterurbanUserModel): Promise<boolean> {
    const passenger = ticket.userPassenger;
    return openWhatsapp([
      ['phone', passenger?.mobile ?? ''],
      ['text', scheduleWhatsappText(whatsappGreetingName(passenger?.name))],
    ]);
  }

  /** The ticket's chat; what it closes with does not matter here. */
  async launchMessage(ticket: TravelInterurbanUserModel): Promise<void> {
    try {
      await this.context.navigator.push(
        '/travelInterurbanUserMessageView',
        new TravelInterurbanUserMessageArgs({
          travelInterurbanUser: ticket,
          userDriver: this.args.userDriver,
        }),
      );
    } catch {
      // a chat that cannot open leaves the screen as it is
    }
  }
}
