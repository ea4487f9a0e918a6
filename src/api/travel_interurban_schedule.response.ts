/*
 * Defines one envelope for schedules and earnings, plus the four readers that fill it. They look
 * under the same key, so the data does not say which kind it holds: the operation picks the
 * reader, and the reader decides the model class and whether one object or a list is expected.
 * Fields that the chosen reader does not set stay null.
 */
import type { JsonObject } from '../model/json';
import { TravelEarningSegmentModel } from '../model/travel_earning_segment.model';
import { TravelInterurbanScheduleModel } from '../model/travel_interurban_schedule.model';
import { ApiResponse, readItem, readItems } from './response';

/** Every read answers under "data"."travel_interurban_schedule", schedules and earnings alike. */
const KEY = 'travel_interurban_schedule';

/** A read sets at most one payload field. */
export class TravelInterurbanScheduleResponse extends ApiResponse {
  items: TravelInterurbanScheduleModel[] | null = null;
  item: TravelInterurbanScheduleModel | null = null;
  segments: TravelEarningSegmentModel[] | null = null;
  segment: TravelEarningSegmentModel | null = null;
}

export function readSchedule(envelope: TravelInterurbanScheduleResponse, data: JsonObject): void {
  envelope.item = readItem(data, KEY, () => new TravelInterurbanScheduleModel());
}

export function readSchedules(envelope: TravelInterurbanScheduleResponse, data: JsonObject): void {
  envelope.items = readItems(data, KEY, () => new TravelInterurbanScheduleModel());
}

/**
 * Despite the key's name, the value is parsed here as an earnings segment and not as a schedule.
 */
export function readSegment(envelope: TravelInterurbanScheduleResponse, data: JsonObject): void {
  envelope.segment = readItem(data, KEY, () => new TravelEarningSegmentModel());
}

export function readSegments(envelope: TravelInterurbanScheduleResponse, data: JsonObject): void {
  envelope.segments = readItems(data, KEY, () => new TravelEarningSegmentModel());
}
