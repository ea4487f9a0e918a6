import type { Page } from 'playwright-core';

import { rejectUrbanOffer } from '../../test/backend/play/urban_request';
import { requestUrbanTrip } from '../../test/backend/play/world';
import { timestamp } from '../../test/backend/resources/travel_urban';
import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import { SEEDED_PASSENGERS } from '../../test/backend/seed/passengers';
import { urbanRoadTrip } from '../../test/backend/seed/road';
import type { StandInBackend } from '../../test/backend/server';
import type { E2eContext, E2eScript } from '../harness';
import { check } from '../support/community';
import { openMenuEntry } from '../support/home_menu';
import { shown } from '../support/in_front';
import { watchRoad } from '../support/watch';
import { confirmDialog, homeTakesRequests, waitUntil } from '../support/road';
import { routeStack, signIn, waitForRoute } from '../support/sign_in';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the page shows that no figure should ever read like: NaN, Infinity or an exponent. */
async function garbageShown(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const found = /NaN|Infinity|\de[+-]?\d/.exec(document.body.innerText);
    return found ? found[0] : null;
  });
}

async function noGarbage(page: Page, where: string): Promise<void> {
  const found = await garbageShown(page);
  check(found === null, `${where} shows "${String(found)}"`);
}

const ACCOUNT = SEEDED_ACCOUNTS.hugeRating;
const DRIVER_ID = ACCOUNT.id;

/**
 * The driver may change the final fare (so the fare screen is walked) and pays a commission of
 * 1e21; his finished trips: 4e21 km today, 1e308 km two days ago and again ten days ago.
 */
function seedFigures(backend: StandInBackend): void {
  const doc = backend.state.table('user_driver_doc').update(DRIVER_ID, { is_update_price: 1 });
  backend.state.drivers.update(DRIVER_ID, { commission_travel: 1e21, user_driver_doc: doc });
  const trips = backend.state.table('travel_urban');
  for (const [daysAgo, km] of [
    [0, 4e21],
    [2, 1e308],
    [10, 1e308],
  ] as const) {
    trips.insert({
      user_driver_id: DRIVER_ID,
      travel_urban_status_id: 4,
      is_completed: 1,
      total: 10,
      n_km: km,
      seconds: 600,
      // read after now, so today's trip counts today whatever the hour
      created_at: timestamp(new Date(Date.now() - daysAgo * DAY_MS)),
    });
  }
}

/**
 * The driver whose rating the backend keeps as 1e308 meets figures beyond any sense. A
 * passenger offers 1e308: the driver's raise goes out with a message in plain digits. The
 * earnings page has a day of 4e21 km, a week of 1e308 km, a fortnight whose sum is beyond any
 * double (0.00 Km) and a commission of 1e21. A drive with a coupon of 1e21: the drive panel
 * and the completion screen write its percentage out, and the fare, stored slowly, opens the
 * completion screen once. Nothing on screen reads NaN, Infinity or an exponent.
 */
const hostileFigures: E2eScript = async (context) => {
  const { page, screenshot, backend } = context;
  seedFigures(backend);
  const watch = await watchRoad(page, 'hostile_figures', screenshot, [
    'Primero debe iniciar sesión',
  ]);
  await watch.run(() => road(context));
};

async function road({ page, url, backend, screenshot }: E2eContext): Promise<void> {
  const trips = backend.state.table('travel_urban');
  await signIn(page, url, ACCOUNT);
  await page.getByText('Solicitudes de pedidos urbanos').waitFor({ timeout: 10000 });
  await homeTakesRequests(page, backend, DRIVER_ID);

  // a passenger's price of 1e308, and the driver's raise of a tenth
  const asked = requestUrbanTrip(backend, {
    driverId: DRIVER_ID,
    passengerId: SEEDED_PASSENGERS[0].id,
    price: 1e308,
  });
  const entry = page.getByTestId(`request-entry-${asked.travelUrbanNotifyId}`);
  await entry.waitFor({ timeout: 10000 });
  await entry.getByText(`PEN${BigInt(1e308)}.00`).waitFor();
  await noGarbage(page, 'the request list');
  await entry.click();
  await page.getByText('Detalles de la solicitud').waitFor({ timeout: 10000 });
  const raised = 1e308 * 0.1 + 1e308;
  await page.getByRole('button', { name: `PEN ${BigInt(raised)}.00`, exact: true }).click();
  await page.getByText('Esperando que acepte o rechace la solicitud').waitFor({ timeout: 10000 });
  const offer = () =>
    backend.state
      .table('travel_urban_notify')
      .where((row) => row.travel_urban_id === asked.travelUrbanId && row.is_driver_send === 1)[0];
  await waitUntil(() => offer() !== undefined, 'the stored offer');
  const message = String(offer()?.message);
  const digits = /^Propongo PEN(\d+\.\d+)$/.exec(message)?.[1];
  check(digits !== undefined && Number(digits) === raised, `the offer's message: ${message}`);
  check(
    backend
      .requestsTo('/api/travel/urban/notify', 'delete')
      .every((request) => request.query.some(([key, value]) => key === 'id' && value !== '0')),
    'a notice 0 was deleted',
  );
  await screenshot('hostile-offer-waiting');
  rejectUrbanOffer(backend, { travelUrbanId: asked.travelUrbanId });
  await waitForRoute(page, '/homeView', 10000);

  // the earnings: today 4e21 km, 7 days 1e308 km, 14 days beyond any double
  await openMenuEntry(page, 'Ganancias', '/travelEarningView');
  await shown(page, 'Ganancias de Hoy').waitFor({ timeout: 10000 });
  await shown(page, '4000000000000000000000.00 Km').waitFor({ timeout: 10000 });
  await shown(page, `${BigInt(1e308 + 4e21)}.00 Km`).waitFor();
  await shown(page, `${BigInt(1e23)}%`).waitFor();
  await noGarbage(page, 'the earnings page');
  await screenshot('hostile-earnings');
  await page.getByRole('button', { name: 'Periodo siguiente' }).click();
  await shown(page, '0.00 Km').waitFor();
  // the period's figures stand at the foot of the page, under the bar of the offer's end
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await page.waitForFunction(() => document.body.innerText.includes('T. Online'));
  await noGarbage(page, "the earnings page's fortnight");
  await screenshot('hostile-earnings-fortnight');

  // a drive whose coupon is 1e21: home resumes it as the driver comes back
  trips.insert({
    ...urbanRoadTrip(3),
    user_driver_id: DRIVER_ID,
    // each seeded driver's vehicle has the driver's id
    vehicle_id: DRIVER_ID,
    discount_perc: 1e21,
  });
  await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).last().click();
  await waitForRoute(page, '/travelUrbanRoadView', 20000);
  const percent = BigInt(1e23).toString();
  const opener = page.getByLabel('Abrir panel').filter({ visible: true });
  if ((await opener.count()) > 0) await opener.last().click();
  await shown(page, `Descuento ${percent}%:`).waitFor({ timeout: 10000 });
  await noGarbage(page, 'the drive panel');
  await screenshot('hostile-drive');

  // the fare, answered slowly: the completion screen opens once, with the percentage written out
  await page.getByRole('button', { name: 'Finalizar Viaje' }).click();
  await confirmDialog(page, '¿Finalizar viaje?');
  await page.getByText('Actualizar precio').waitFor({ timeout: 10000 });
  backend.answer({
    path: '/api/travel/urban',
    type: 'updateTotal',
    answer: { delayMs: 1500, body: { code: 200, message: 'OK' } },
  });
  await page.getByLabel('Total').fill('20');
  await page.getByRole('button', { name: 'Guardar precio' }).click();
  await waitForRoute(page, '/travelUrbanCompleteView', 10000);
  await shown(page, `${percent}%`).waitFor();
  await noGarbage(page, 'the completion screen');
  const stack = await routeStack(page);
  check(
    stack.filter((route) => route === '/travelUrbanCompleteView').length === 1,
    `the stack is ${stack.join(' > ')}`,
  );
  await screenshot('hostile-completion');
}

export default hostileFigures;
