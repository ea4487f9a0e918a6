/**
 * The ways out of the home screen that browser scripts take, as a driver would: the side
 * menu's entries, the driver panel's photo button at the menu's top, and the footer's group
 * button. Home must be the page in front; the menu stays open after an entry opens its page, so
 * a script coming back to home finds it as it left it.
 */
import type { Locator, Page } from 'playwright-core';

import { waitForRoute } from './sign_in';

export type MenuEntry = 'Rutas' | 'Grupos' | 'Ganancias' | 'Recargas' | 'Transacciones' | 'Perfil';

function visibleButton(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** The dimmed strip beside the open menu, which closes it. */
function menuScrim(page: Page): Locator {
  return page.getByLabel('Cerrar menú', { exact: true }).filter({ visible: true });
}

/** Opens the side menu unless it is open already. */
export async function openHomeMenu(page: Page): Promise<void> {
  await waitForRoute(page, '/homeView', 10000);
  if ((await menuScrim(page).count()) > 0) return;
  await visibleButton(page, 'Menú').click();
  await menuScrim(page).waitFor();
}

/** Presses a menu entry and waits until its page is in front. */
export async function openMenuEntry(page: Page, entry: MenuEntry, route: string): Promise<void> {
  await openHomeMenu(page);
  // the footer's "Grupos" stays on the page under the open menu, which is drawn after it
  await visibleButton(page, entry).last().click();
  await waitForRoute(page, route, 10000);
}

/** Presses the footer's group button (the menu closed) and waits for the group list. */
export async function openGroupsFromFooter(page: Page): Promise<void> {
  await waitForRoute(page, '/homeView', 10000);
  if ((await menuScrim(page).count()) > 0) await menuScrim(page).click();
  await visibleButton(page, 'Grupos').click();
  await waitForRoute(page, '/groupDriverListView', 10000);
}

/** Presses the photo button of the driver panel at the menu's top: the profile photo screen. */
export async function openPhotoFromMenu(page: Page): Promise<void> {
  await openHomeMenu(page);
  await visibleButton(page, 'Cambiar foto').click();
  await waitForRoute(page, '/inspectorUploadImageView', 10000);
}
