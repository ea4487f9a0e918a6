/*
 * Carries the operator's settings in a response envelope. The item stays null until the reader
 * stores a parsed model, and the JSON form writes that null out explicitly.
 */
import type { JsonObject } from '../model/json';
import { SysModel } from '../model/sys.model';
import { ApiResponse, readItem } from './response';

export class SysResponse extends ApiResponse {
  item: SysModel | null = null;

  override toJson(): JsonObject {
    return { ...super.toJson(), item: this.item ? this.item.toJson() : null };
  }
}

/** "data" holds the operator's settings under "_sys" (with its underscore). */
export function readSys(envelope: SysResponse, data: JsonObject): void {
  envelope.item = readItem(data, '_sys', () => new SysModel());
}
