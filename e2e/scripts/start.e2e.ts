import type { E2eScript } from '../harness';
import { waitForRoute } from '../support/sign_in';

/**
 * The app opens in the browser on the gate, which asks a driver without a sign-in to sign in,
 * in a page that declares Spanish.
 */
const start: E2eScript = async ({ page, url, screenshot }) => {
  await page.goto(url);
  await waitForRoute(page, '/signInView');
  await page.getByText('Inicia Sesión').waitFor();
  const lang = await page.getAttribute('html', 'lang');
  if (lang !== 'es') throw new Error(`the page declares lang="${lang}"`);
  await screenshot('start');
};

export default start;
