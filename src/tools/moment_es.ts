/**
 * Spanish dates: `new MomentES().on(date).format('dddd[,] DD [de] MMMM [del] YYYY')`.
 * Weekday and month names come out in Spanish and lower case; "MMM" is the month's first three
 * letters ("dic"), "ddd" the locale's short weekday ("mié.").
 *
 * A date text that is empty or does not read as a date never prints "Invalid Date": list rows
 * and bubbles leave it out (`formatDate`), and the screens where an empty date stands for the
 * present show the present (`formatDateOrNow`).
 */
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/es';

export class MomentES {
  /**
   * The date ready for formatting in Spanish. Texts are read as ISO 8601; a blank may stand
   * between date and time and a text without zone is local time.
   */
  on(date?: ConfigType): Dayjs {
    return dayjs(date).locale('es');
  }
}

export const DAY = 'dddd[,] DD [de] MMMM [del] YYYY';
export const DAY_TIME = 'dddd[,] DD [de] MMMM [del] YYYY [a las] HH:mm';
export const DAY_SECONDS = 'dddd[,] DD [de] MMMM [del] YYYY [a las] HH:mm:ss';

/** The date in `pattern`, or null when the text is empty or not a date. */
export function formatDate(text: string | null | undefined, pattern: string): string | null {
  if (!text) return null;
  const date = new MomentES().on(text);
  return date.isValid() ? date.format(pattern) : null;
}

/** The date in `pattern`; the present moment when the text is empty or not a date. */
export function formatDateOrNow(
  text: string | null | undefined,
  pattern: string,
  now: Date = new Date(),
): string {
  return formatDate(text, pattern) ?? new MomentES().on(now).format(pattern);
}
