import { ApiResponse } from './response';

/** No payload: the envelope's four fields only. */
export class NotifyResponse extends ApiResponse {}
