/**
 * Response envelopes: what every REST call resolves to. The four fields are read from the top
 * level of the answer's JSON body; a resource's envelope adds its payload fields (`item`,
 * `items`, `segment`, `segments`), filled from "data" on status 200 only.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../model/json';
import { DecodeError, type JsonReadable, readList, readNested } from '../model/record';

function field<T>(body: JsonObject, key: string, check: (value: unknown) => value is T): T | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new DecodeError(`"${key}" has the wrong kind`);
  return value;
}

/** An integer the way records read one: exactly representable, within ±(2^53 − 1). */
export const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
export const isText = (value: unknown): value is string => typeof value === 'string';

/** An integer (or null) under `key`; any other kind fails. */
export function readIntegerField(body: JsonObject, key: string): number | null {
  return field(body, key, isInteger);
}

/** A text (or null) under `key`; any other kind fails. */
export function readTextField(body: JsonObject, key: string): string | null {
  return field(body, key, isText);
}

export class ApiResponse {
  code: number | null = null;
  message: string | null = null;
  error: string | null = null;
  id: number | null = null;

  /** Reads the envelope fields of an answer's top level; throws when one has the wrong kind. */
  readFields(body: JsonObject): void {
    this.code = readIntegerField(body, 'code');
    this.message = readTextField(body, 'message');
    this.error = readTextField(body, 'error');
    this.id = readIntegerField(body, 'id');
  }

  /** For logging: the envelope's fields (never a token). */
  toJson(): JsonObject {
    return { code: this.code, message: this.message, error: this.error, id: this.id };
  }
}

/** The envelopes that also carry a "token". */
export class TokenResponse extends ApiResponse {
  token: string | null = null;

  override readFields(body: JsonObject): void {
    super.readFields(body);
    this.token = readTextField(body, 'token');
  }
}

/** An insert's new row id, from "data" (it replaces the top-level one). */
export function readNewId(envelope: ApiResponse, data: JsonObject): void {
  envelope.id = readIntegerField(data, 'id');
}

/** One record from "data": the value under `key` must be an object. */
export function readItem<T extends JsonReadable>(data: JsonObject, key: string, make: () => T): T {
  return readNested(data[key], make, key);
}

/** A list from "data": the value under `key` must be an array of objects. */
export function readItems<T extends JsonReadable>(
  data: JsonObject,
  key: string,
  make: () => T,
): T[] {
  return readList(data[key], make);
}

/** The JSON of a list of records, for logging. */
export function listJson(items: readonly { toJson(): JsonObject }[] | null): JsonValue {
  return items ? items.map((item) => item.toJson()) : null;
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`${what} is not an object`);
  return value;
}
