import { ApiResponse } from './response';

/** No payload; after an insert "id" is the new notice's, from "data". */
export class TravelUrbanNotifyResponse extends ApiResponse {}
