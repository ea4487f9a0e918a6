import type { EmergencyModel } from '../model/emergency.model';
import { EmergencyResponse, readReportId } from './emergency.response';
import { RestClient } from './rest';

/** SOS reports: "/api/emergency". */
export class EmergencyAPI {
  private readonly rest = new RestClient('EmergencyAPI', '/api/emergency');

  /** Stores a report; the envelope's "id" is the new report's. */
  insert(report: EmergencyModel) {
    return this.rest.call(() => new EmergencyResponse(), {
      method: 'insert',
      http: 'POST',
      type: 'insert',
      body: { model: report.toJson() },
      payload: readReportId,
      logRefusal: true,
    });
  }
}
