import type { E2eScript } from '../harness';

/** The app opens in the browser on the gate route, in a page that declares Spanish. */
const start: E2eScript = async ({ page, url, screenshot }) => {
  await page.goto(url);
  await page.getByText('/inspectorView').first().waitFor({ timeout: 20000 });
  const lang = await page.getAttribute('html', 'lang');
  if (lang !== 'es') throw new Error(`the page declares lang="${lang}"`);
  await screenshot('start');
};

export default start;
