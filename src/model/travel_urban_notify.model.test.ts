/*
 * Tests the notice that carries a passenger's request or a driver's offer, in both directions. A
 * request is decoded from JSON with its nested records and written back, while an offer is built
 * field by field and compared as encoded text. The last cases check that one malformed record or
 * number fails the whole decode.
 */
import { encodeJson, type JsonObject } from './json';
import { DecodeError } from './record';
import { TravelUrbanModel } from './travel_urban.model';
import { TravelUrbanNotifyModel } from './travel_urban_notify.model';

function decode(json: unknown): TravelUrbanNotifyModel {
  const notice = new TravelUrbanNotifyModel();
  notice.fromJson(json as JsonObject);
  return notice;
}

/**
 * The expected keys in written order. The three nested records are among them because the model
 * declares them without write: false.
 */
const KEYS = [
  'id', 'created_at', 'modified_at', 'travel_urban_id', 'user_passenger_id', 'user_driver_id',
  'message', 'price', 'is_open', 'is_passenger_send', 'is_driver_send', 'travel_urban',
  'user_passenger', 'user_driver',
]; // prettier-ignore

describe('TravelUrbanNotifyModel', () => {
  test('a request decodes with its trip, passenger and driver, and writes 14 keys back', () => {
    const notice = decode({
      id: '90',
      travel_urban_id: 70,
      user_passenger_id: 44,
      price: '15.5',
      is_open: 1,
      is_passenger_send: 1,
      travel_urban: { id: 70, ori_lat: -12.04, user_passenger: { name: 'Rosa' } },
      user_passenger: { id: 44, token: 'tok' },
    });
    expect(notice).toMatchObject({ id: 90, price: 15.5, userDriverId: 0, message: '' });
    expect(notice.travelUrban?.userPassenger?.name).toBe('Rosa');
    expect(notice.userPassenger?.token).toBe('tok');
    // The document has no driver, yet the field holds an empty model with a null id; the scalar
    // userDriverId reads 0 in the same case.
    expect(notice.userDriver?.id).toBeNull();
    const json = notice.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect((json.travel_urban as JsonObject).id).toBe(70);
    // The empty driver is written as an object, not as null. Its name stays null because "name"
    // has no blank value in USER_KEYS, unlike the keys around it.
    expect((json.user_driver as JsonObject).name).toBeNull();
  });

  test('an offer built by the app writes the price as a real and unset parts as null', () => {
    const trip = new TravelUrbanModel();
    trip.id = 70;
    trip.oriLat = -12;
    const offer = new TravelUrbanNotifyModel();
    offer.travelUrbanId = 70;
    offer.userDriverId = 3;
    offer.message = 'Propongo PEN12.0';
    offer.price = 12;
    offer.isOpen = 0;
    offer.isPassengerSend = 0;
    offer.isDriverSend = 1;
    offer.travelUrban = trip;
    const text = encodeJson(offer.toJson());
    // The pattern is anchored at the start and stops inside the trip, so it fixes the leading keys
    // without listing the trip's. The price 12 has to appear as 12.0, since a real keeps its
    // decimal point even for a whole number.
    expect(text).toMatch(
      /^\{"id":null,"created_at":null,"modified_at":null,"travel_urban_id":70,"user_passenger_id":null,"user_driver_id":3,"message":"Propongo PEN12.0","price":12.0,"is_open":0,"is_passenger_send":0,"is_driver_send":1,"travel_urban":\{"id":70,/,
    );
    expect(text).toContain('"ori_lat":-12.0,');
    // Unset records are written as null here, because the class creates no nested models until it
    // decodes.
    expect(text).toMatch(/"user_passenger":null,"user_driver":null\}$/);
  });

  // The first trip is valid JSON inside a text; it is not parsed a second time, so it fails like
  // any other text.
  test.each<[string, Record<string, unknown>]>([
    ['a trip that is a text', { travel_urban: '{"id":1}' }],
    ['a trip whose passenger is malformed', { travel_urban: { user_passenger: { id: 'x' } } }],
    ['a driver that is an array', { user_driver: [] }],
    ['a price that does not parse', { price: 'doce' }],
  ])('fails to decode %s', (_name, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });
});
