/**
 * Spanish dates: `new MomentES().on(date).format('dddd[,] DD [de] MMMM [del] YYYY')`.
 * Weekday and month names come out in Spanish and lower case; "MMM" is the month's first three
 * letters ("dic"), "ddd" the locale's short weekday ("mié.").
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
