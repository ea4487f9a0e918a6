import { ApiResponse } from './response';

/** No payload: "data" is not read; "id" is the top level's. */
export class VehicleServiceResponse extends ApiResponse {}
