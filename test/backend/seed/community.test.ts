/*
 * Reads the seeded groups, chat, earnings and wallet through the app's API classes, so the rows
 * are checked as the app receives them. Each test starts signed in; the approved driver stands for
 * an account with data and the pending one for an account without. One test also writes, by
 * running a play action against the backend, and the legal pages are fetched directly.
 */
import { GroupDriverAPI } from '../../../src/api/group_driver.api';
import { GroupMessageAPI } from '../../../src/api/group_message.api';
import { TravelInterurbanScheduleAPI } from '../../../src/api/travel_interurban_schedule.api';
import { TravelUrbanAPI } from '../../../src/api/travel_urban.api';
import { UserDriverRechargeAPI } from '../../../src/api/user_driver_recharge.api';
import { UserDriverTransactionAPI } from '../../../src/api/user_driver_transaction.api';
import { decodeTypedText } from '../../../src/tools/typed_text';
import { transactionRowTexts } from '../../../src/views/user_driver_transaction/user_driver_transaction.steps';
import { withStandInBackend } from '../../support/backend';
import { signInForTest } from '../../support/rest_cases';
import { findPlayAction } from '../play';
import { SEEDED_ACCOUNTS } from './accounts';

const stand = withStandInBackend({ seed: true });

beforeEach(() => signInForTest());

const approved = SEEDED_ACCOUNTS.approved.id;
const pending = SEEDED_ACCOUNTS.pending.id;

test('the approved driver has two groups; the pending one none, without a 404', async () => {
  const mine = await new GroupDriverAPI().getByDriverId(approved);
  // `Boolean` reduces each picture URL to whether there is one, so the test does not depend on the
  // path.
  expect(mine.items?.map((item) => [item.group?.name, Boolean(item.group?.urlImage)])).toEqual([
    ['Taxistas Norte', true],
    ['Turno Noche', false],
  ]);
  const none = await new GroupDriverAPI().getByDriverId(pending);
  // Having no groups is a success with an empty list, whereas the wallet reads below answer 404
  // for this same driver.
  expect([none.code, none.items]).toEqual([200, []]);
});

test('another member posts: the line is stored, announced, and read back newest first', async () => {
  const action = findPlayAction('groupMemberPosts');
  const emit = jest.spyOn(stand.backend, 'emit');
  // Were the action not found, `?.` would leave `result` undefined and reading `result.id` below
  // would throw.
  const result = (await action?.run(stand.backend, {
    groupId: 1,
    userId: 41,
    text: '¿Quién va al aeropuerto?',
  })) as { id: number };
  // The event carries only the two ids, not the text, which is why the line is read back
  // separately afterwards.
  expect(emit).toHaveBeenCalledWith('quindar::1.2::group::message', {
    group_id: 1,
    group_message_id: result.id,
  });
  const lines = await new GroupMessageAPI().getByGroupId(1);
  // The seeded lines of group 1 are 60, 120 and 180 minutes old, so the new one comes first; the
  // 90-minute line belongs to group 2 and must not appear. The stored "100%" does not decode and
  // is expected back as it is.
  expect(lines.items?.map((line) => decodeTypedText(line.message ?? ''))).toEqual([
    '¿Quién va al aeropuerto?',
    'Tráfico en la Javier Prado',
    '100%',
    'Buenos días compañeros',
  ]);
});

test('earnings: today and every period of both kinds answer 200 with figures', async () => {
  const urban = new TravelUrbanAPI();
  const interurban = new TravelInterurbanScheduleAPI();
  const today = await urban.getEarningTodayByDriverId(approved);
  expect(today.segment?.totalViaje).toBe(2);
  const quarter = await urban.getEarningByLast3MonthsByDriverId(approved);
  // Sums over the segments, a missing count being 0, so the split between them is left open. The
  // seeded history adds nothing to the 46: trip 100, its newest, was created 100 days and 100
  // hours back, about 104 days.
  expect(quarter.segments?.reduce((sum, s) => sum + (s.totalViaje ?? 0), 0)).toBe(46);
  const ticketsToday = await interurban.getEarningTodayByUserDriverId(approved);
  expect(ticketsToday.segment?.totalViaje).toBe(2);
  expect((await interurban.getByEarningByLast7DaysByUserDriverId(approved)).code).toBe(200);
});

test('wallet: recharges and charges of the approved driver, newest first; 404 for the pending one', async () => {
  const recharges = await new UserDriverRechargeAPI().getByDriverId(approved);
  expect(
    recharges.items?.map((r) => [r.description, r.commerce?.businessName ?? null, r.urlReceipt]),
  ).toEqual([
    ['', 'Bodega Santa Rosa', 'javascript:alert(document.domain)'],
    ['Depósito bancario confirmado', null, 'https://recibos.quindar.test/recarga-2.pdf'],
    ['', 'Bodega Santa Rosa', ''],
  ]);
  const charges = await new UserDriverTransactionAPI().getByDriverId(approved);
  // The id must match exactly, the amount only in shape: digits, a point and two decimals.
  const finishedTrip = (id: number) =>
    expect.stringMatching(
      new RegExp(`^Terminó el viaje urbano #${id} por un total de PEN \\d+\\.\\d\\d$`),
    );
  // A charge that yields no text still holds its place in the order, hence the empty list near the
  // end.
  expect(charges.items?.map((item) => transactionRowTexts(item).lines)).toEqual([
    [finishedTrip(200)],
    [finishedTrip(201)],
    [finishedTrip(202)],
    ['Terminó el viaje interurbano de un pasajero #203 por un total de PEN 40.00'],
    ['Terminó el viaje interurbano de un pasajero #202 por un total de PEN 35.00'],
    ['Canceló el viaje urbano #390'],
    [],
    ['Canceló el viaje urbano #399'],
  ]);
  expect((await new UserDriverRechargeAPI().getByDriverId(pending)).code).toBe(404);
  expect((await new UserDriverTransactionAPI().getByDriverId(pending)).code).toBe(404);
});

test('the legal pages are served', async () => {
  for (const path of ['/uploads/terms.html', '/uploads/privacity.html']) {
    const answer = await fetch(stand.backend.url + path);
    expect(answer.status).toBe(200);
    // Anchored at the start only, so a charset after the type is accepted.
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  }
});
