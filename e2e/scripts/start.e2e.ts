import type { E2eScript } from '../harness';

/** The app opens in the browser and shows its first page. */
const start: E2eScript = async ({ page, url, screenshot }) => {
  await page.goto(url);
  await page.getByText('Quindar Conductor').first().waitFor({ timeout: 20000 });
  await screenshot('start');
};

export default start;
