import { TravelInterurbanUserAPI } from '../../../src/api/travel_interurban_user.api';
import { TravelUrbanAPI } from '../../../src/api/travel_urban.api';
import { UserDriverAPI } from '../../../src/api/user_driver.api';
import { UserDriverRechargeAPI } from '../../../src/api/user_driver_recharge.api';
import { UserDriverTransactionAPI } from '../../../src/api/user_driver_transaction.api';
import { withStandInBackend } from '../../support/backend';
import { signInForTest } from '../../support/rest_cases';
import { requestUrbanTrip } from '../play/world';
import { earningToday } from '../resources/travel_urban';
import { createState } from '../state';
import { SEEDED_ACCOUNTS } from './accounts';
import { seedWorld } from './index';
import { SEEDED_TICKETS } from './schedules';

const stand = withStandInBackend({ seed: true });

beforeEach(() => signInForTest());

const driverId = SEEDED_ACCOUNTS.approved.id;
/**
 * Amounts are compared as whole cents, 2.35 as 235, because sums of decimal fractions can differ
 * in their last binary digits.
 */
const cents = (value: number) => Math.round(value * 100);

const balanceNow = async () => (await new UserDriverAPI().getById(driverId)).item?.balance;
const charges = async () => (await new UserDriverTransactionAPI().getByDriverId(driverId)).items;

/** Top-ups (+) and charges (−) as the two lists answer them, oldest first. */
async function movements(): Promise<{ at: string; change: number; balance: number }[]> {
  const recharges = (await new UserDriverRechargeAPI().getByDriverId(driverId)).items ?? [];
  // Charges are stored as positive amounts and negated here, so one rule fits both lists: the
  // previous balance plus the change gives the new balance. Sorting the stamps as text gives time
  // order only while they are written at fixed width, largest unit first.
  return [
    ...recharges.map((row) => ({ at: row.createdAt, change: row.total, balance: row.balance })),
    ...((await charges()) ?? []).map((row) => ({
      at: row.createdAt,
      change: -(row.amount ?? 0),
      balance: row.balance,
    })),
  ]
    .map((row) => ({ at: row.at ?? '', change: row.change ?? 0, balance: row.balance ?? 0 }))
    .sort((a, b) => a.at.localeCompare(b.at));
}

test('the seeded top-ups and charges add up, newest first, to the balance the driver reads', async () => {
  const all = await movements();
  expect(all.length).toBeGreaterThan(3);
  // The oldest movement has nothing before it to check against, so its balance is taken as the
  // starting point.
  for (const [index, movement] of all.entries()) {
    const before = all[index - 1];
    if (before) expect(cents(movement.balance)).toBe(cents(before.balance + movement.change));
  }
  expect(all.at(-1)?.balance).toBe(await balanceNow());

  const answered = (await charges())?.map((row) => row.createdAt ?? '');
  // The answer is copied before sorting, since sort works in place and would otherwise reorder the
  // very list being checked.
  expect(answered).toEqual([...(answered ?? [])].sort().reverse());
});

// Months count from 0, so 11 is December. Around midnight, a trip seeded even minutes before now
// would fall on the previous day, yet the expected totals are the same at all three times.
test.each([
  ['just after midnight', new Date(2026, 11, 27, 0, 1, 0)],
  ['at midnight', new Date(2026, 11, 27, 0, 0, 0)],
  ['in the afternoon', new Date(2026, 11, 27, 15, 30, 0)],
])("today's seeded earnings are today's when the world is seeded %s", (_, now) => {
  const state = seedWorld(createState(), now);
  const finished = state
    .table('travel_urban')
    .where((row) => row.user_driver_id === driverId && row.travel_urban_status_id === 4)
    .map((row) => ({
      createdAt: row.created_at,
      total: row.total,
      nKm: row.n_km,
      seconds: row.seconds,
    }));
  expect(earningToday(finished, now)).toMatchObject({ total: 23.5, total_viaje: 2 });
});

describe.each([
  {
    kind: 'an urban trip',
    // Only prepares the trip and hands completion back as a function, so the test can read the
    // item once and complete it twice.
    complete: async () => {
      const { travelUrbanId } = requestUrbanTrip(stand.backend, {
        driverId,
        passengerId: 11,
        price: 1,
      });
      // The total replaces the requested price of 1, and must be set before the read, because the
      // trip read here is what gets sent on completion.
      stand.backend.state.table('travel_urban').update(travelUrbanId, {
        user_driver_id: driverId,
        travel_urban_status_id: 3,
        total: 23.5,
      });
      const trip = (await new TravelUrbanAPI().getById(travelUrbanId)).item;
      if (!trip) throw new Error('no trip read');
      return { id: travelUrbanId, answer: () => new TravelUrbanAPI().updateComplete(trip) };
    },
    charged: (row: { travelUrbanId: number | null }) => row.travelUrbanId,
  },
  {
    kind: 'a ticket',
    complete: async () => {
      const id = SEEDED_TICKETS.confirmed;
      // The seeded total of 35 would give a commission of 3.50; with 23.5 both kinds expect the
      // same 2.35.
      stand.backend.state.table('travel_interurban_user').update(id, { total: 23.5 });
      const ticket = (await new TravelInterurbanUserAPI().getById(id)).item;
      if (!ticket) throw new Error('no ticket read');
      return { id, answer: () => new TravelInterurbanUserAPI().updateComplete(ticket) };
    },
    charged: (row: { travelInterurbanUserId: number | null }) => row.travelInterurbanUserId,
  },
])('completing $kind', ({ complete, charged }) => {
  test("charges the driver's commission once, as the newest transaction", async () => {
    const before = (await balanceNow()) ?? 0;
    const { id, answer } = await complete();

    expect((await answer()).code).toBe(200);
    // Completing again must still answer 200 but take nothing more: a second charge would lower
    // the balance by 4.70 and leave another row with this id among the older ones.
    expect((await answer()).code).toBe(200);

    // the seeded driver's commission is 10 %: 2.35 of 23.50
    const after = before - 2.35;
    expect(cents((await balanceNow()) ?? 0)).toBe(cents(after));
    // Relies on the list being newest first, so the charge just made is its head.
    const [newest, ...older] = (await charges()) ?? [];
    expect(newest && charged(newest)).toBe(id);
    expect(newest?.amount).toBe(2.35);
    expect(cents(newest?.balance ?? 0)).toBe(cents(after));
    expect(older.filter((row) => charged(row) === id)).toEqual([]);
  });
});
