/**
 * When a planned trip may start: from less than 3 hours before its moment until less than 24
 * hours after it. Serves the reserved urban trip and the interurban schedule alike; only the word
 * naming the trip kind differs in the texts.
 */
import { MomentES } from '../../tools/moment_es';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export type TripWord = 'urbano' | 'interurbano';

export type StartOutcome = { allowed: true } | { allowed: false; text: string };

export const LATE_START =
  'Lamentablemente no iniciaste el viaje dentro de la hora programada.\n' +
  'Comunícate con administración para más información sobre este viaje';

/**
 * The rule, with days and hours of (moment − now) truncated toward zero: a whole day or more
 * ahead shows the date; 3 hours or more ahead asks to start within those hours; a whole day or
 * more late is refused for good.
 */
export function startWindow(moment: Date, now: Date, word: TripWord): StartOutcome {
  const difference = moment.getTime() - now.getTime();
  const days = Math.trunc(difference / DAY_MS);
  const hours = Math.trunc(difference / HOUR_MS);
  if (days > 0) {
    const date = new MomentES().on(moment).format('dddd[,] DD-MM-YYYY HH:mm:ss').replace(/\./g, '');
    return { allowed: false, text: `El viaje ${word} esta programado para el ${date}` };
  }
  if (days === 0 && hours >= 3) {
    return { allowed: false, text: `Debes iniciar el viaje ${word} dentro de ${hours} hora(s)` };
  }
  if (days < 0 && hours < 0) return { allowed: false, text: LATE_START };
  return { allowed: true };
}

/** A date text read as local time ("2024-05-01", "2024-05-01 10:00:00"); now when empty. */
export function dateOrNow(text: string | null | undefined, now: Date): Date | undefined {
  if (!text) return new Date(now.getTime());
  const parsed = new MomentES().on(text);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * A schedule's departure: its date (now when empty) plus the hours, minutes and seconds of
 * "HH:mm:ss". Undefined when the date does not read as one or the hour lacks three whole numbers,
 * so that no unreadable departure ever passes the rule.
 */
export function scheduleDeparture(
  dateStart: string | null | undefined,
  hourStart: string | null | undefined,
  now: Date,
): Date | undefined {
  const base = dateOrNow(dateStart, now);
  if (!base) return undefined;
  const parts = (hourStart ?? '').split(':');
  if (parts.length < 3) return undefined;
  const [h, m, s] = parts
    .slice(0, 3)
    .map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : NaN));
  if ([h, m, s].some((value) => value === undefined || Number.isNaN(value))) return undefined;
  return new Date(base.getTime() + (((h ?? 0) * 60 + (m ?? 0)) * 60 + (s ?? 0)) * 1000);
}
