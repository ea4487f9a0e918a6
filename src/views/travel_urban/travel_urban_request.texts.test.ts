/*
 * Checks the request's text and price helpers by calling them directly, without rendering a
 * screen. Tables pair an input with the exact string or number expected. Trips start from a new
 * model and receive just the fields a row needs, so the rest keeps the model's defaults.
 */
import { DistanceDestiny } from '../../model/distance_destiny.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { Utils } from '../../services/utils';
import {
  couponText,
  departureText,
  distanceText,
  requestKindText,
  parseTypedPrice,
  raisedPrices,
} from './travel_urban_request.texts';

function trip(values: Partial<TravelUrbanModel>): TravelUrbanModel {
  return Object.assign(new TravelUrbanModel(), values);
}

// The 400 nines pass the digit pattern but convert to Infinity, so the finite check is what turns
// them into null.
test.each<[string, number | null]>([
  ['12,5', 12.5],
  ['.5', 0.5],
  ['7.', 7],
  ['1.2.3', null],
  ['', null],
  ['9'.repeat(400), null],
])('the typed price "%s" offers %p', (typed, price) => {
  expect(parseTypedPrice(typed)).toBe(price);
});

// A null price counts as 0, which still gives four entries.
test.each<[number | null, number[]]>([
  [10, [11, 12, 13, 14]],
  [null, [0, 0, 0, 0]],
  // 1.1 times it still fits in a double, 1.2 times no longer does
  [1.6e308, [1.6e308 * 0.1 + 1.6e308]],
  [Number.MAX_VALUE, []],
])('a passenger price of %p offers the raises %p', (price, raised) => {
  expect(raisedPrices(price)).toEqual(raised);
});

describe('the texts of a request', () => {
  test.each([
    ['express, also negotiable', { comment: 'travel_express', isNegotiable: 1 }, 'Pedido Express'],
    ['negotiable', { isNegotiable: 1 }, 'Negociable'],
    ['neither', { isNegotiable: 0, comment: '' }, 'Taxímetro'],
  ])('the kind chip of a trip that is %s', (_, values, text) => {
    expect(requestKindText(trip(values))).toBe(text);
  });

  // 0.155 is 15.5 %, and the chip shows 15 because the figure is cut, not rounded.
  test.each([
    [0.15, 1, 'Cupón 15%'],
    [0.155, 1, 'Cupón 15%'],
    [null, 1, 'Cupón 0%'],
    [0.15, 0, null],
  ])('discount %p with coupon flag %p: %p', (discountPerc, isCouponDiscount, text) => {
    expect(couponText(trip({ discountPerc, isCouponDiscount }))).toBe(text);
  });

  test('a reservation departs on its date, in Spanish; an unreadable date is left out', () => {
    expect(departureText(trip({ dateReserve: '2026-12-24 18:30:00' }))).toBe(
      'Salida jue., 24 de diciembre a las 18:30',
    );
    expect(departureText(trip({ dateReserve: 'pronto' }))).toBe('Salida ');
  });

  // 111194.9 m is one degree of latitude on a sphere of radius 6371 km, so dividing by it turns
  // metres into degrees.
  test.each([
    [850, 'El usuario está a 850.00mts / 3min'],
    [1200, 'El usuario está a 1.20km / 5min'],
  ])('at %i m the distance reads as the panel shows it', (meters, text) => {
    // a point that far north of the driver
    const distance = new Utils().calculateDistanceDestiny(0, 0, meters / 111194.9, 0);
    expect(`El usuario está a ${distanceText(distance)} / ${distance.minutesText}`).toBe(text);
  });

  // NaN > 1000 is false, so without the explicit NaN test the metres text would be chosen.
  test('metres that are not a number read in kilometres', () => {
    const distance = Object.assign(new DistanceDestiny(), { meters: NaN, kmText: 'NaNkm' });
    expect(distanceText(distance)).toBe('NaNkm');
  });
});
