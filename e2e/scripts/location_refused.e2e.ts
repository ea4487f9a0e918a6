import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import type { E2eScript } from '../harness';
import { button } from '../support/in_front';
import { press, see } from '../support/onboarding';
import { routeStack, SEEDED_POSITION, submitSignIn, waitForRoute } from '../support/sign_in';

const LOCATION_SCREEN = '/inspectorPermissionLocationView';

/**
 * The gate in a browser that keeps the location from the page, as on a phone: refused, the
 * location screen, whose "CONTINUAR" asks the browser again (and, refused again, explains the
 * settings); allowed but without a position (a computer without GPS), the screen again once the
 * first fix has had its time; given a position, the driver reaches home.
 */
const locationRefused: E2eScript = async ({ page, url, screenshot }) => {
  const context = page.context();
  // notifications allowed, the location not: the browser refuses it when the page asks
  await context.grantPermissions(['notifications'], { origin: url });
  await page.goto(url);
  await waitForRoute(page, '/signInView');
  const { email, password } = SEEDED_ACCOUNTS.approved;
  await submitSignIn(page, email, password);

  await waitForRoute(page, LOCATION_SCREEN);
  await see(page, 'Acceso a su ubicación');
  await screenshot('location-refused');
  await press(page, 'CONTINUAR');
  await see(page, 'Cerrar');
  await page
    .getByText(/Habilite la geolocalización para la aplicación Quindar Conductor/)
    .filter({ visible: true })
    .waitFor();
  // once the dialog has faded in
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === 'finished'),
  );
  await screenshot('location-refused-dialog');
  await button(page, 'Cerrar', { exact: true }).click();

  // allowed in the site's settings, on a computer that has no position to give
  await context.grantPermissions(['geolocation', 'notifications'], { origin: url });
  await press(page, 'CONTINUAR');
  await waitForRoute(page, '/inspectorView');
  await waitForRoute(page, LOCATION_SCREEN, 30000);
  await see(page, 'Acceso a su ubicación');

  // a position given (as the developer tools' sensors give one)
  await context.setGeolocation(SEEDED_POSITION);
  await press(page, 'CONTINUAR');
  await waitForRoute(page, '/homeView');
  const stack = (await routeStack(page)).join(' ');
  if (stack !== '/inspectorView /homeView') throw new Error(`unexpected stack: ${stack}`);
};

export default locationRefused;
