import type { JsonObject } from '../model/json';
import { UserQualificationModel } from '../model/user_qualification.model';
import { ApiResponse, readItems } from './response';

/** After an insert `items` stays null and `id` is the answer's top-level one. */
export class UserQualificationResponse extends ApiResponse {
  items: UserQualificationModel[] | null = null;
}

/** "data"."user_qualification", in the order received. */
export function readQualifications(envelope: UserQualificationResponse, data: JsonObject): void {
  envelope.items = readItems(data, 'user_qualification', () => new UserQualificationModel());
}
