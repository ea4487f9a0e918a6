/*
 * Checks how decoding bounds records that nest in each other without end. tripChain builds
 * payloads of a chosen depth, and HOLDERS pairs them with the record types that can contain such a
 * chain, so the same limits are tried from each starting type. The last cases look at what a
 * failure leaves behind: the shared nesting counter must be back at 0, and a list must fail with
 * its deep item.
 */
import { captureLog } from '../../test/support/log';
import type { JsonObject } from './json';
import { DecodeError, MAX_RECORD_NESTING } from './record';
import { TravelInterurbanUserModel } from './travel_interurban_user.model';
import { TravelUrbanModel } from './travel_urban.model';
import { TravelUrbanFeedbackModel } from './travel_urban_feedback.model';
import { TravelUrbanMessageModel } from './travel_urban_message.model';
import { TravelUrbanNotifyModel } from './travel_urban_notify.model';
import { UserDriverTransactionModel } from './user_driver_transaction.model';
import { UserPassengerCouponModel } from './user_passenger_coupon.model';
import { UserQualificationModel } from './user_qualification.model';

/**
 * A trip carries a coupon assignment, which carries a trip, and so on: `levels` records of that
 * chain, starting with a trip (or with a coupon assignment).
 */
function tripChain(levels: number, startWithCoupon = false): JsonObject {
  let inner: JsonObject = { id: 1 };
  // Built from the inside out, so level 0 ends up outermost and even levels have the starting
  // type. tripChain(3) gives trip 0 > coupon 1 > trip 2 > the seed with id 1.
  for (let level = levels - 1; level >= 0; level -= 1) {
    const trip = level % 2 === 0 ? !startWithCoupon : startWithCoupon;
    inner = trip ? { id: level, user_passenger_coupon: inner } : { id: level, travel_urban: inner };
  }
  return inner;
}

type Readable = { fromJson(json: JsonObject): void };

/** Each record that can hold the chain, and the payload that puts the chain in it. */
const HOLDERS: [string, () => Readable, (levels: number) => JsonObject][] = [
  ['TravelUrbanModel', () => new TravelUrbanModel(), (n) => tripChain(n)],
  ['UserPassengerCouponModel', () => new UserPassengerCouponModel(), (n) => tripChain(n, true)],
  [
    'TravelInterurbanUserModel',
    () => new TravelInterurbanUserModel(),
    (n) => ({ user_passenger_coupon: tripChain(n, true) }),
  ],
  [
    'TravelUrbanFeedbackModel',
    () => new TravelUrbanFeedbackModel(),
    (n) => ({ travel_urban: tripChain(n) }),
  ],
  [
    'TravelUrbanMessageModel',
    () => new TravelUrbanMessageModel(),
    (n) => ({ travel_urban: tripChain(n) }),
  ],
  [
    'TravelUrbanNotifyModel',
    () => new TravelUrbanNotifyModel(),
    (n) => ({ travel_urban: tripChain(n) }),
  ],
  [
    'UserDriverTransactionModel',
    () => new UserDriverTransactionModel(),
    (n) => ({ travel_urban: tripChain(n) }),
  ],
  [
    'UserQualificationModel',
    () => new UserQualificationModel(),
    (n) => ({ travel_urban: tripChain(n) }),
  ],
];

describe('records nested without end', () => {
  test.each(HOLDERS)(
    '%s: 10,000 levels fail the decoding in its own name, and the log holds no payload',
    (name, make, payload) => {
      const lines = captureLog();
      const json = payload(10_000);
      expect(() => make().fromJson(json)).toThrow(new DecodeError(`${name}: too deep`));
      // Exactly one line: only the outermost record logs, while the nested ones let the error pass
      // through.
      expect(lines).toEqual([`undefined//${name}//fromJson//too deep`]);
    },
  );

  test.each(HOLDERS)(
    '%s: a chain as deep as the limit allows still decodes',
    (_name, make, payload) => {
      // the holder and the chain's first trip or coupon take two levels of the limit
      expect(() => make().fromJson(payload(MAX_RECORD_NESTING - 2))).not.toThrow();
      // With a limit of 64, the 62 levels above plus the seed make 63 records, or 64 inside a
      // separate holder, which just fits; 65 levels make at least 66 and fail for every holder.
      expect(() => make().fromJson(payload(MAX_RECORD_NESTING + 1))).toThrow(DecodeError);
    },
  );

  test('a failed deep decoding leaves the next decoding unaffected', () => {
    // Nested reads do not count back down when they throw; the outermost read resets the counter
    // in its finally block. Without that reset the next decoding would start at the limit and fail
    // at once.
    expect(() => new TravelUrbanModel().fromJson(tripChain(5_000))).toThrow(DecodeError);
    const trip = new TravelUrbanModel();
    trip.fromJson(tripChain(3));
    // Ids follow the levels: the outer trip is level 0 and its coupon level 1.
    expect(trip.id).toBe(0);
    expect(trip.userPassengerCoupon?.id).toBe(1);
  });

  // The valid first item does not save the list: the error comes out instead of a partial result.
  test('a list holding one deep chain fails as a list', () => {
    expect(() => new TravelUrbanModel().fromArrayJson([{ id: 1 }, tripChain(10_000)])).toThrow(
      DecodeError,
    );
  });
});
