import { SystemDB } from '../database/system.db';
import { RestClient } from './rest';
import { readSys, SysResponse } from './sys.response';

const empty = () => new SysResponse();

/** The operator's settings: "/api/sys". */
export class SysAPI {
  private readonly rest = new RestClient('SysAPI', '/api/sys');

  /** Without a stored sign-in there is nothing to ask: 401 at once, no request. */
  async get(): Promise<SysResponse> {
    let token: string;
    try {
      token = await new SystemDB().getToken();
    } catch {
      return Object.assign(empty(), { code: 500 });
    }
    if (token === '') return Object.assign(empty(), { code: 401 });
    return this.rest.call(empty, { method: 'get', http: 'GET', type: 'get', payload: readSys });
  }
}
