import { ApiResponse } from './response';

/** No payload: only the envelope's four fields. */
export class UserPassengerCouponResponse extends ApiResponse {}
