import type { E2eScript } from '../harness';
import { grantDevicePermissions, waitForRoute } from '../support/sign_in';

/**
 * A first start on a poor connection: the pages after the gate come in one script, which fails to
 * load twice. The sign-in page shows a spinner instead of a blank screen, asks for its script
 * again, and shows itself once the script comes.
 */
const lazyChunkFaultScript: E2eScript = async ({ page, url, screenshot, allowConsoleErrors }) => {
  allowConsoleErrors(/lazy_pages|Failed to load resource: net::ERR_FAILED/);
  let refused = 0;
  await page.route(/\/lazy_pages-[^/]*\.js$/, async (route) => {
    if (refused < 2) {
      refused += 1;
      await route.abort('failed');
      return;
    }
    await route.continue();
  });
  await grantDevicePermissions(page, url);
  await page.goto(url);
  await waitForRoute(page, '/signInView');
  await page.getByTestId('spinner').waitFor();
  await screenshot('lazy-chunk-waiting');
  await page.getByText('Bienvenido').waitFor({ timeout: 15000 });
  if (refused !== 2) throw new Error(`the page script was refused ${refused} times, not 2`);
  await screenshot('lazy-chunk-signed-in-page');
};

export default lazyChunkFaultScript;
