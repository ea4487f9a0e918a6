import type { Locator, Page } from 'playwright-core';

import { urbanRoadTrip } from '../../test/backend/seed/road';
import { PHONE_VIEWPORT, type E2eScript } from '../harness';
import { check } from '../support/community';
import { button } from '../support/in_front';
import { confirmDialog, insertRoadSchedule, signInTo } from '../support/road';
import { waitForRoute } from '../support/sign_in';

/** The open panel's height: 90 % of the screen. */
const OPEN_HEIGHT = PHONE_VIEWPORT.height * 0.9;

/** The panel of the page in front (the pages underneath stay in the document, hidden). */
function panelOf(page: Page): Locator {
  return page.getByTestId('sliding-panel').filter({ visible: true }).last();
}

async function heightOf(panel: Locator): Promise<number> {
  return (await panel.boundingBox())?.height ?? NaN;
}

/** Waits until the panel has come to rest at `height` (it slides there after a release). */
async function settlesAt(page: Page, height: number, what: string): Promise<void> {
  const panel = panelOf(page);
  try {
    await page.waitForFunction(
      ([element, wanted]) =>
        Math.abs((element as Element).getBoundingClientRect().height - (wanted as number)) < 1,
      [await panel.elementHandle(), height] as const,
      { timeout: 5000 },
    );
  } catch {
    throw new Error(`${what}: the panel is ${await heightOf(panel)} high, not ${height}`);
  }
}

/**
 * The driver's finger on the panel's drag handle, moved by `dy` in steps and lifted; the panel
 * follows it on the way (its height mid-drag is answered).
 */
async function dragHandle(page: Page, dy: number): Promise<number> {
  const handle = panelOf(page).getByTestId('icon-top-bar');
  const box = await handle.boundingBox();
  if (!box) throw new Error('no drag handle in sight');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2, { steps: 8 });
  const midway = await heightOf(panelOf(page));
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
  return midway;
}

/** True when `entry` is on screen inside the open panel, not covered, where a finger can tap it. */
async function onTop(page: Page, entry: Locator): Promise<boolean> {
  const box = await entry.boundingBox();
  const panel = await panelOf(page).boundingBox();
  if (!box || !panel || box.y < panel.y || box.y + box.height > PHONE_VIEWPORT.height) {
    return false;
  }
  return entry.evaluate(
    (element, [x, y]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return hit !== null && (hit === element || element.contains(hit));
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/**
 * Brings `entry` into reach in the open panel as a driver would: by scrolling the panel's
 * content (the wheel over it) until the entry is on top, or fails.
 */
async function reach(page: Page, entry: Locator, what: string): Promise<void> {
  const panel = await panelOf(page).boundingBox();
  if (!panel) throw new Error(`${what}: no panel`);
  for (let turn = 0; turn < 20; turn += 1) {
    if (await onTop(page, entry)) return;
    await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height * 0.6);
    await page.mouse.wheel(0, 150);
    // the column scrolls in the next frame
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  throw new Error(`${what}: the entry is out of reach in the open panel`);
}

/**
 * Opens the panel of the screen in front by dragging its handle up (it follows the finger on
 * the way), brings `entry` into reach in it, and closes it by dragging it down.
 */
async function openAndClose(
  page: Page,
  screen: string,
  collapsed: number,
  entry: Locator,
): Promise<void> {
  await settlesAt(page, collapsed, `${screen}, at rest`);
  check(!(await onTop(page, entry)), `${screen}: the entry is in reach in the collapsed panel`);
  const midway = await dragHandle(page, -(OPEN_HEIGHT - collapsed));
  check(
    midway > collapsed + 100 && midway < OPEN_HEIGHT - 100,
    `${screen}: halfway up the panel is ${midway} high`,
  );
  await settlesAt(page, OPEN_HEIGHT, `${screen}, dragged open`);
  await reach(page, entry, screen);
  await dragHandle(page, OPEN_HEIGHT - collapsed);
  await settlesAt(page, collapsed, `${screen}, dragged closed`);
}

/**
 * The trip screens' bottom panel follows the driver's drag on its handle: dragged up it opens,
 * and the entries it held out of reach are on screen ("Cancelar"); dragged down it rests
 * collapsed again; a tap on its header still opens and closes it. On the urban pickup and drive
 * screens and on a ticket's pickup screen.
 */
const slidingPanel: E2eScript = async ({ page, url, backend, screenshot }) => {
  const trips = backend.state.table('travel_urban');
  trips.insert(urbanRoadTrip(2));
  await signInTo(page, url, '/travelUrbanConfirmView');
  await page.getByText('Dos maletas').waitFor({ state: 'attached' });
  const urbanCancel = () => button(page, 'Cancelar Se cancelará completamente el viaje');
  await openAndClose(page, 'urban pickup', 170, urbanCancel());
  // a tap on the header opens the panel and another closes it
  await panelOf(page).getByLabel('Abrir panel').click();
  await settlesAt(page, OPEN_HEIGHT, 'urban pickup, tapped open');
  await screenshot('sliding-panel-pickup-open');
  await panelOf(page).getByLabel('Cerrar panel').click();
  await settlesAt(page, 170, 'urban pickup, tapped closed');

  // the driver picks the passenger up from the panel dragged open
  await dragHandle(page, -(OPEN_HEIGHT - 170));
  await settlesAt(page, OPEN_HEIGHT, 'urban pickup, dragged open again');
  await button(page, 'Confirmar Recogida', { exact: true }).click();
  await confirmDialog(page, 'Confirmar recogida');
  await waitForRoute(page, '/travelUrbanRoadView');
  await page.getByText('Descuento 10%:').waitFor({ state: 'attached' });
  await openAndClose(page, 'urban drive', 170, urbanCancel());

  // and cancels the trip from there: home is in front again
  await dragHandle(page, -(OPEN_HEIGHT - 170));
  await settlesAt(page, OPEN_HEIGHT, 'urban drive, dragged open again');
  await screenshot('sliding-panel-drive-open');
  await urbanCancel().click();
  await confirmDialog(page, 'Cancelar viaje');
  await waitForRoute(page, '/homeView');

  // a schedule under way: the app started again resumes it, and a ticket's pickup opens
  insertRoadSchedule(backend, 2, 2);
  await page.goto(url);
  await waitForRoute(page, '/travelInterurbanStartedView');
  await button(page, 'Pasajeros Pendientes (2)').click();
  await button(page, 'Ir a Recoger').click();
  await confirmDialog(page, 'Recoger al pasajero');
  await waitForRoute(page, '/travelInterurbanUserConfirmView');
  await page.getByText('Ventana').waitFor({ state: 'attached' });
  const ticketCancel = button(page, 'Cancelar', { exact: true });
  await openAndClose(page, 'ticket pickup', 110, ticketCancel);
  await dragHandle(page, -(OPEN_HEIGHT - 110));
  await settlesAt(page, OPEN_HEIGHT, 'ticket pickup, dragged open again');
  await reach(page, ticketCancel, 'ticket pickup, open again');
  await screenshot('sliding-panel-ticket-open');
  await ticketCancel.click();
  await page.getByRole('alert').getByText('Cancelar viaje', { exact: true }).waitFor();
};

export default slidingPanel;
