/*
 * Delivers a trip request to the page through its test hooks, marked as opened, and waits for the
 * request's details to show. Listening must start before the delivery, which answers how many
 * listeners it reached.
 */
import type { E2eScript } from '../harness';
import { waitForRoute } from '../support/sign_in';

interface Hooks {
  __quindarTest: { startPushListening(driver: object): Promise<void> };
  __quindarPush: { deliver(message: object, options: { opened: boolean }): number };
}

const trip = {
  id: 501,
  user_passenger_id: 7,
  ori_lat: -12.0464,
  ori_lng: -77.0428,
  origin: 'Av. Arequipa 1200',
  desti_lat: -12.1211,
  desti_lng: -77.0297,
  destiny: 'Parque Kennedy',
  user_passenger: { id: 7, name: 'María', token: 'passenger-push-token' },
};
/**
 * Refers to the trip above by its ids: travel_urban_id 501 and user_passenger_id 7 must stay equal
 * to the trip's.
 */
const notice = { id: 88, travel_urban_id: 501, user_passenger_id: 7, price: 12 };

/** A trip request opened from its notification opens the request screen. */
const pushRequest: E2eScript = async ({ page, url, screenshot }) => {
  await page.goto(url);
  // the gate asks a driver without a sign-in to sign in; the request arrives over that screen
  await waitForRoute(page, '/signInView');
  await page.evaluate(async () => {
    await (globalThis as unknown as Hooks).__quindarTest.startPushListening({
      id: 3,
      lat: -12.05,
      lng: -77.04,
    });
  });
  // The callback runs in the browser and cannot see this module's constants, so the data goes in
  // as an argument, with trip and notice as JSON strings.
  const reached = await page.evaluate(
    ([data]) =>
      (globalThis as unknown as Hooks).__quindarPush.deliver(
        {
          messageId: 'e2e-request',
          data,
          notification: { title: 'Nueva solicitud', body: 'Av. Arequipa 1200' },
        },
        { opened: true },
      ),
    [
      {
        viewID: 'travelNotify',
        travelUrbanNotify: JSON.stringify(notice),
        travel_urban: JSON.stringify(trip),
      },
    ],
  );
  // Zero means nobody was listening, two a doubled listener.
  if (reached !== 1) throw new Error(`the message reached ${reached} listeners`);
  await page.getByText('Detalles de la solicitud').waitFor({ timeout: 10000 });
  // Without first(), several matches for the address would make the wait throw.
  await page.getByText('Av. Arequipa 1200').first().waitFor();
  await screenshot('push-request');
};

export default pushRequest;
