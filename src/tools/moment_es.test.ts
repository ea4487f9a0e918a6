/*
 * Checks Spanish date formatting against fixed dates, first through the formatter itself and then
 * through the two helpers that take texts which may not be dates. Inputs are built from local date
 * parts or from texts without a zone, so the expected strings do not depend on where the tests
 * run. Only the Lima test depends on the machine's zone.
 */
import { DAY, formatDate, formatDateOrNow, MomentES } from './moment_es';

describe('MomentES', () => {
  // Wednesday 4 December 2024, 09:05:07 local time.
  const date = new Date(2024, 11, 4, 9, 5, 7);

  // Square brackets mark literal text: without them the "d" of "de" and the "a" of "a las" would
  // be read as format tokens. The 9 o'clock hour tells "H" (9) from "HH" (09).
  test.each([
    [
      'dddd[,] DD [de] MMMM [del] YYYY [a las] HH:mm',
      'miércoles, 04 de diciembre del 2024 a las 09:05',
    ],
    [
      'dddd[,] DD [de] MMMM [del] YYYY [a las] HH:mm:ss',
      'miércoles, 04 de diciembre del 2024 a las 09:05:07',
    ],
    ['dddd[,] DD [de] MMMM [del] YYYY', 'miércoles, 04 de diciembre del 2024'],
    ['MMM DD', 'dic 04'],
    ['ddd DD MMM', 'mié. 04 dic'],
    ['H:mm:ss', '9:05:07'],
    ['HH:mm:ss', '09:05:07'],
  ])('"%s" gives "%s"', (pattern, expected) => {
    expect(new MomentES().on(date).format(pattern)).toBe(expected);
  });

  test('every weekday and month has its Spanish lower-case name, short months without a dot', () => {
    const weekdays = Array.from({ length: 7 }, (_, i) =>
      // 2 December 2024 is a Monday.
      new MomentES().on(new Date(2024, 11, 2 + i)).format('dddd'),
    );
    expect(weekdays).toEqual([
      'lunes',
      'martes',
      'miércoles',
      'jueves',
      'viernes',
      'sábado',
      'domingo',
    ]);
    // Day 1 exists in every month, so no date spills into the next one. The "|" is no token and
    // passes through, which lets one string check both the long and the short name.
    const months = Array.from({ length: 12 }, (_, i) =>
      new MomentES().on(new Date(2024, i, 1)).format('MMMM|MMM'),
    );
    expect(months).toEqual([
      'enero|ene',
      'febrero|feb',
      'marzo|mar',
      'abril|abr',
      'mayo|may',
      'junio|jun',
      'julio|jul',
      'agosto|ago',
      'septiembre|sep',
      'octubre|oct',
      'noviembre|nov',
      'diciembre|dic',
    ]);
  });

  // getTimezoneOffset gives minutes from local time to UTC, positive when local time is behind: 5
  // × 60 = 300. January and July would differ in a zone with daylight saving.
  test('the tests run on Lima time, five hours behind Greenwich all year', () => {
    expect(
      [new Date(2025, 0, 15), new Date(2025, 6, 15)].map((day) => day.getTimezoneOffset()),
    ).toEqual([300, 300]);
  });

  // Read as UTC, 21:30 would show as 16:30 in Lima, so a wrong reading of either separator changes
  // the expected text.
  test('a stored text with a blank between date and time reads as local time', () => {
    expect(new MomentES().on('2024-12-04 21:30:00').format('DD MMMM HH:mm')).toBe(
      '04 diciembre 21:30',
    );
    expect(new MomentES().on('2024-12-04T21:30:00').format('DD MMMM HH:mm')).toBe(
      '04 diciembre 21:30',
    );
  });

  test('using the Spanish locale leaves the global default alone', () => {
    new MomentES().on(date);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const dayjs = require('dayjs') as typeof import('dayjs');
    expect(dayjs(date).format('MMMM')).toBe('December');
  });
});

describe('date texts that may be empty or unreadable', () => {
  const now = new Date(2024, 0, 1, 8, 30, 0);

  // "ayer" is not empty, so it gets past the first check and is turned down only by isValid(). The
  // last row shows that a readable text wins over the fixed present.
  test.each([
    [null, null, 'lunes, 01 de enero del 2024'],
    ['', null, 'lunes, 01 de enero del 2024'],
    ['ayer', null, 'lunes, 01 de enero del 2024'],
    [
      '2024-12-04 21:30:00',
      'miércoles, 04 de diciembre del 2024',
      'miércoles, 04 de diciembre del 2024',
    ],
  ])('%p: left out as %p, or %p with the present', (text, alone, orNow) => {
    expect(formatDate(text, DAY)).toBe(alone);
    expect(formatDateOrNow(text, DAY, now)).toBe(orNow);
  });
});
