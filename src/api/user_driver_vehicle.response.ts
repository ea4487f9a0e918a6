import { TokenResponse } from './response';

/** No payload: "data" is not read; "id" and "token" are the top level's. */
export class UserDriverVehicleResponse extends TokenResponse {}
