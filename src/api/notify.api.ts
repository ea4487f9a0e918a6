import type { NotifyModel } from '../model/notify.model';
import { NotifyResponse } from './notify.response';
import { RestClient } from './rest';

/**
 * Push messages to passengers, delivered by the backend: "/api/notify". Unlike every other
 * resource it takes no "type" and the bare record as body.
 */
export class NotifyAPI {
  private readonly rest = new RestClient('NotifyAPI', '/api/notify');

  send(notice: NotifyModel) {
    return this.rest.call(() => new NotifyResponse(), {
      method: 'send',
      http: 'POST',
      body: notice.toJson(),
    });
  }
}
