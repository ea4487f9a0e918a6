import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import type { E2eScript } from '../harness';
import { grantDevicePermissions, routeStack, submitSignIn, waitForRoute } from '../support/sign_in';

/**
 * A driver without a stored sign-in: the gate asks for it; a wrong password shows the backend's
 * message, the right one passes the gate to home.
 */
const signInScript: E2eScript = async ({ page, url, screenshot }) => {
  const { email, password } = SEEDED_ACCOUNTS.approved;
  await grantDevicePermissions(page, url);
  await page.goto(url);
  await waitForRoute(page, '/signInView');
  await page.getByText('Primero debe iniciar sesión').waitFor();
  await page.getByText('Bienvenido').waitFor();

  await submitSignIn(page, email, `${password}x`);
  await page.getByText('Correo o contraseña incorrectos').waitFor({ timeout: 10000 });
  await screenshot('sign-in-refused');

  await submitSignIn(page, email, password);
  await waitForRoute(page, '/homeView');
  const stack = await routeStack(page);
  if (stack.join(' ') !== '/inspectorView /homeView') {
    throw new Error(`unexpected stack after sign-in: ${stack.join(' > ')}`);
  }
  await screenshot('sign-in-home');
};

export default signInScript;
