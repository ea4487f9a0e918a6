import type { E2eScript } from '../harness';

/** The app opens in the browser on the gate route. */
const start: E2eScript = async ({ page, url, screenshot }) => {
  await page.goto(url);
  await page.getByText('/inspectorView').first().waitFor({ timeout: 20000 });
  await screenshot('start');
};

export default start;
