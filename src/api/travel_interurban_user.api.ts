import type { TravelInterurbanUserModel } from '../model/travel_interurban_user.model';
import { listPreview, RestClient, type Operation } from './rest';
import {
  readTicket,
  readTickets,
  TICKETS_KEY,
  TravelInterurbanUserResponse,
} from './travel_interurban_user.response';

/**
 * The ticket updates by method name, with the operation word each sends: they send the whole
 * ticket and the word names the value that changes. The completion's word is "updateCompleted".
 */
const UPDATES = {
  updateTravelInterurbanUserStatusId: 'updateTravelInterurbanUserStatusId',
  updateMinutesPickup: 'updateMinutesPickup',
  updateMinutesWaitFree: 'updateMinutesWaitFree',
  updateTotal: 'updateTotal',
  updateComplete: 'updateCompleted',
  updateCancelByDriver: 'updateCancelByDriver',
} as const;

const empty = () => new TravelInterurbanUserResponse();

/** The tickets of interurban schedules: "/api/travel/interurban/user". */
export class TravelInterurbanUserAPI {
  private readonly rest = new RestClient('TravelInterurbanUserAPI', '/api/travel/interurban/user');

  /** The whole list: "limit" comes right after "type", before the id. */
  private readAll(
    method: string,
    key: string,
    id: number,
    preview?: Operation<TravelInterurbanUserResponse>['preview'],
  ) {
    return this.rest.call(empty, {
      method,
      http: 'GET',
      type: method,
      query: [
        ['limit', 'all'],
        [key, id],
      ],
      payload: readTickets,
      preview,
    });
  }

  private update(method: keyof typeof UPDATES, ticket: TravelInterurbanUserModel) {
    return this.rest.call(empty, {
      method,
      http: 'PUT',
      type: UPDATES[method],
      body: { model: ticket.toJson() },
    });
  }

  getById(id: number) {
    return this.rest.call(empty, {
      method: 'getById',
      http: 'GET',
      type: 'getById',
      query: [['id', id]],
      payload: readTicket,
    });
  }

  getByAllByTravelInterurbanScheduleId(scheduleId: number) {
    return this.readAll(
      'getByAllByTravelInterurbanScheduleId',
      'travel_interurban_schedule_id',
      scheduleId,
    );
  }

  /** The driver's ticket history; `first` hears the first tickets of a long one ahead. */
  getByAllByUserDriverId(driverId: number, first?: (tickets: TravelInterurbanUserModel[]) => void) {
    return this.readAll(
      'getByAllByUserDriverId',
      'user_driver_id',
      driverId,
      listPreview(TICKETS_KEY, first),
    );
  }

  /** "travel_interurban_user_status_id" (and "is_completed", set by the screens). */
  updateTravelInterurbanUserStatusId(ticket: TravelInterurbanUserModel) {
    return this.update('updateTravelInterurbanUserStatusId', ticket);
  }

  updateMinutesPickup(ticket: TravelInterurbanUserModel) {
    return this.update('updateMinutesPickup', ticket);
  }

  updateMinutesWaitFree(ticket: TravelInterurbanUserModel) {
    return this.update('updateMinutesWaitFree', ticket);
  }

  /** The price split: subtotal, discount, IVA and total. */
  updateTotal(ticket: TravelInterurbanUserModel) {
    return this.update('updateTotal', ticket);
  }

  /** Closes the ticket; the operation word on the wire is "updateCompleted". */
  updateComplete(ticket: TravelInterurbanUserModel) {
    return this.update('updateComplete', ticket);
  }

  updateCancelByDriver(ticket: TravelInterurbanUserModel) {
    return this.update('updateCancelByDriver', ticket);
  }
}
