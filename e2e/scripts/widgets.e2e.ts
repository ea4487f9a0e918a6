import type { E2eScript } from '../harness';
import { waitForRoute } from '../support/sign_in';

/** The shared trip components render in the browser (the debug build's preview page). */
const widgets: E2eScript = async ({ page, url, screenshot }) => {
  await page.goto(url);
  await waitForRoute(page, '/signInView');
  await page.evaluate(() => {
    (
      globalThis as unknown as { __quindarTest: { openWidgetPreview(): void } }
    ).__quindarTest.openWidgetPreview();
  });
  for (const text of [
    'Parque Kennedy, Miraflores',
    'RUTA',
    'ESP. DESTINO',
    'Taxi Económico',
    'Notificar llegada en 2 min',
    'Ticket #31',
    'Ir a Recoger',
    'Navegarás con Waze Maps',
    'Recogida',
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
  }
  await page.getByRole('button', { name: '5 min', exact: true }).click();
  await page.getByText('Notificar llegada en 5 min').waitFor();
  await screenshot('widgets');

  // the preview has a way back to where it was opened from
  await page.getByRole('button', { name: 'Atrás' }).last().click();
  await page.getByText('Navegarás con Waze Maps').waitFor({ state: 'detached', timeout: 10000 });
};

export default widgets;
