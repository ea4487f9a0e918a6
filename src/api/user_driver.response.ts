import type { JsonObject } from '../model/json';
import { UserDriverModel } from '../model/user_driver.model';
import { readItem, readTextField, TokenResponse } from './response';

export class UserDriverResponse extends TokenResponse {
  item: UserDriverModel | null = null;

  override toJson(): JsonObject {
    return { ...super.toJson(), item: this.item ? this.item.toJson() : null };
  }
}

/** "data" holds the driver under "user_driver". */
export function readDriver(envelope: UserDriverResponse, data: JsonObject): void {
  envelope.item = readItem(data, 'user_driver', () => new UserDriverModel());
}

/** The driver, then the sign-in token from "data" (replacing the top-level one). */
export function readDriverAndToken(envelope: UserDriverResponse, data: JsonObject): void {
  readDriver(envelope, data);
  envelope.token = readTextField(data, 'token');
}
