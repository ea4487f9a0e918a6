import { RestClient } from './rest';
import { readServices, ServiceResponse } from './service.response';

/** The services the backend offers (kinds of ride): "/api/service". */
export class ServiceAPI {
  private readonly rest = new RestClient('ServiceAPI', '/api/service');

  getAll() {
    return this.rest.call(() => new ServiceResponse(), {
      method: 'getAll',
      http: 'GET',
      type: 'getAll',
      query: [['limit', 'all']],
      payload: readServices,
    });
  }
}
