import { until } from '../../test/support/until';
import type { E2eScript } from '../harness';
import { waitForRoute } from '../support/sign_in';

interface Hooks {
  __quindarTest: {
    startPushListening(driver: object): Promise<void>;
    registerPushToken(driverId: number): Promise<boolean>;
    pendingRequests(): (number | null)[];
    requestListClearDue(): boolean;
  };
}

/**
 * The play page drives the passenger's side: its button asks for a trip, the stand-in pushes
 * the request to the page that registered the driver's token, and the app keeps it among the
 * pending requests; the page's live list shows what the app sent, and the trip actions' fields
 * start empty, standing for that trip. A push that arrives twice leaves one request per
 * passenger.
 */
const playWorld: E2eScript = async ({ page, url, backend, screenshot }) => {
  await page.goto(url);
  // the gate asks a driver without a sign-in to sign in; the pushes arrive over that screen
  await waitForRoute(page, '/signInView');
  // what the gate does once its checks pass: listen to pushes, then register the token
  const registered = await page.evaluate(async () => {
    const hooks = (globalThis as unknown as Hooks).__quindarTest;
    await hooks.startPushListening({ id: 1, lat: -12.0464, lng: -77.0428 });
    return hooks.registerPushToken(1);
  });
  if (!registered) throw new Error('the backend did not take the push token');
  await until(() => backend.pushRelay.pagesOf(1) === 1, "the page's push stream");
  // the gate empties the pending requests a moment after it came to the front
  await page.waitForFunction(
    () => !(globalThis as unknown as Hooks).__quindarTest.requestListClearDue(),
  );

  const play = await page.context().newPage();
  await play.goto(`${url}/play/`);
  const request = play.locator('form[data-action="urbanTripRequest"]');
  await request.getByRole('button', { name: 'Pedir un viaje urbano cerca del conductor' }).click();
  await request.locator('output').filter({ hasText: '"pages": 1' }).waitFor({ timeout: 5000 });

  const pending = () =>
    page.evaluate(() => (globalThis as unknown as Hooks).__quindarTest.pendingRequests());
  await page.waitForFunction(
    () => (globalThis as unknown as Hooks).__quindarTest.pendingRequests().length === 1,
  );
  const notices = backend.state.table('travel_urban_notify').all();
  if (JSON.stringify(await pending()) !== JSON.stringify([notices[0]?.id])) {
    throw new Error(`pending requests ${JSON.stringify(await pending())}`);
  }
  await play.getByText('PUT /api/user/driver updateToken').waitFor({ timeout: 5000 });

  // the trip actions take the trip asked for last when their field is left as it starts
  const tripId = backend.state.table('travel_urban').get(Number(notices[0]?.travel_urban_id))?.id;
  const accept = play.locator('form[data-action="urbanOfferAccept"]');
  const tripField = accept.locator('input[name="travelUrbanId"]');
  await play
    .locator(`input[name="travelUrbanId"][placeholder="el último pedido: #${String(tripId)}"]`)
    .first()
    .waitFor({ timeout: 5000 });
  if ((await tripField.inputValue()) !== '') throw new Error('the trip field does not start empty');
  await accept.getByRole('button').click();
  await accept
    .locator('output')
    .filter({ hasText: `Error: Nadie ofertó por el viaje ${String(tripId)}` })
    .waitFor();

  // the next push arrives twice; another passenger asks
  const twice = play.locator('form[data-action="pushTwice"]');
  await twice.getByRole('button').click();
  await twice.locator('output').filter({ hasText: '"count": 1' }).waitFor();
  await request.locator('input[name="passengerId"]').fill('12');
  await request.getByRole('button').click();
  await request.locator('output').filter({ hasText: '"travelUrbanNotifyId": 2' }).waitFor();
  // a third passenger's request comes after both copies on the same stream
  await request.locator('input[name="passengerId"]').fill('13');
  await request.getByRole('button').click();
  await request.locator('output').filter({ hasText: '"travelUrbanNotifyId": 3' }).waitFor();
  await page.waitForFunction(
    () => (globalThis as unknown as Hooks).__quindarTest.pendingRequests().length >= 3,
  );
  const ids = await pending();
  if (JSON.stringify(ids) !== '[1,2,3]') throw new Error(`pending requests ${JSON.stringify(ids)}`);
  await screenshot('play');
  await screenshot('play-page', play);
  await play.close();
};

export default playWorld;
