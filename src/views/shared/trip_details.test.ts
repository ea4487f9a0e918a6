/*
 * Checks the texts that the history details show for urban trips and interurban tickets: the
 * coupon column, the dates by status and the seat count. The functions are called directly on
 * small models, with no page rendered. The date functions get a fixed present moment, so the
 * fallback for an unusable date has a predictable text.
 */
import { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { couponColumn, ticketDateRows, ticketSeatsText, urbanDateRows } from './trip_details';

/**
 * Months count from zero here, so 2 is March; `NOW_TEXT` is this same moment written out.
 */
const NOW = new Date(2026, 2, 10, 12, 30, 0);
const NOW_TEXT = 'martes, 10 de marzo del 2026 a las 12:30';

// The normal price is the total divided by what the discount leaves: 9 / 0.9 and 8.45 / 0.845 both
// give 10. At 1 nothing is left and at 1.2 the share is negative, so there is no price to show.
describe('the coupon column', () => {
  test.each([
    ['no coupon, though discounted', { isCouponDiscount: 0, discountPerc: 0.1, total: 9 }, null],
    [
      'a 10 % coupon',
      { isCouponDiscount: 1, discountPerc: 0.1, total: 9 },
      { percent: '-10%', normalPrice: 'PEN 10.00' },
    ],
    [
      '0.155, rounded',
      { isCouponDiscount: 1, discountPerc: 0.155, total: 8.45 },
      { percent: '-16%', normalPrice: 'PEN 10.00' },
    ],
    [
      'a 100 % coupon',
      { isCouponDiscount: 1, discountPerc: 1, total: 0 },
      { percent: '-100%', normalPrice: null },
    ],
    [
      'more than 100 %',
      { isCouponDiscount: 1, discountPerc: 1.2, total: 5 },
      { percent: '-120%', normalPrice: null },
    ],
  ])('%s', (_case, trip, expected) => {
    expect(couponColumn(trip)).toEqual(expected);
  });
});

describe('the urban dates block: "Solicitado el:" then one row by status', () => {
  // The three dates differ, so a row that reads the wrong field fails; `values` comes last and
  // overrides them.
  const trip = (status: number, values: Partial<TravelUrbanModel> = {}) =>
    Object.assign(new TravelUrbanModel(), {
      travelUrbanStatusId: status,
      createdAt: '2026-03-01 08:05:00',
      modifiedAt: '2026-03-02 09:15:00',
      dateReserve: '2026-03-12 07:00:00',
      ...values,
    });

  // Only status 7 reads `dateReserve`; the others show `modifiedAt` under different labels.
  // Comparing the whole array also proves that no third row appears.
  test.each([
    [1, 'Última modificación:', 'lunes, 02 de marzo del 2026 a las 09:15'],
    [2, 'Última modificación:', 'lunes, 02 de marzo del 2026 a las 09:15'],
    [3, 'Última modificación:', 'lunes, 02 de marzo del 2026 a las 09:15'],
    [4, 'Finalizado el:', 'lunes, 02 de marzo del 2026 a las 09:15'],
    [5, 'Cancelado el:', 'lunes, 02 de marzo del 2026 a las 09:15'],
    [6, 'Cancelado el:', 'lunes, 02 de marzo del 2026 a las 09:15'],
    [7, 'Reservado para:', 'jueves, 12 de marzo del 2026 a las 07:00'],
  ])('status %i: %s', (status, label, value) => {
    expect(urbanDateRows(trip(status), NOW)).toEqual([
      { label: 'Solicitado el:', value: 'domingo, 01 de marzo del 2026 a las 08:05' },
      { label, value },
    ]);
  });

  // Status 7 is used so that the unreadable "abc" in `dateReserve` is really formatted.
  test('empty dates show the present moment, never "Invalid Date"', () => {
    const rows = urbanDateRows(trip(7, { createdAt: '', dateReserve: 'abc' }), NOW);
    expect(rows.map((row) => row.value)).toEqual([NOW_TEXT, NOW_TEXT]);
  });
});

describe('the ticket dates block', () => {
  const ticket = (status: number, createdAt = '2026-03-01 08:05:00') =>
    Object.assign(new TravelInterurbanUserModel(), {
      travelInterurbanUserStatusId: status,
      createdAt,
      modifiedAt: '2026-03-02 09:15:00',
      travelInterurbanSchedule: Object.assign(new TravelInterurbanScheduleModel(), {
        dateStart: '2026-03-05',
        hourStart: '06:30:00',
      }),
    });

  // Status 5 is the upper end of the "modified" range, 6 the finished one and 8 the middle of the
  // cancelled 7 to 9. The departure hour stays apart in `extra`, exactly as the schedule holds it.
  test.each([
    [5, 'Última modificación:'],
    [6, 'Finalizado el:'],
    [8, 'Cancelado el:'],
  ])('status %i ends with %s after the departure', (status, label) => {
    const rows = ticketDateRows(ticket(status), NOW);
    expect(rows.map((row) => row.label)).toEqual(['Solicitado el:', 'Horario de salida:', label]);
    expect(rows[1]).toEqual({
      label: 'Horario de salida:',
      value: 'jueves, 05 de marzo del 2026',
      extra: '06:30:00',
    });
  });

  test('an empty "created_at" shows the present moment', () => {
    expect(ticketDateRows(ticket(6, ''), NOW)[0]?.value).toBe(NOW_TEXT);
  });
});

// Negative counts read like zero, and only exactly 1 takes the singular.
test.each([
  [0, 'sin asiento'],
  [-1, 'sin asiento'],
  [1, '1 asiento'],
  [3, '3 asientos'],
])('"n_seat" %i reads %s', (seats, text) => {
  expect(ticketSeatsText(seats)).toBe(text);
});
