/**
 * Browser helpers for scripts that need a signed-in driver: the routes the app has open (read
 * through the debug build's `__quindarTest` hooks), and a sign-in of a seeded account through
 * the sign-in screen, up to the home screen.
 */
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../test/backend/seed';

interface RouteHooks {
  __quindarTest?: { currentRoute(): string | undefined; routeStack(): string[] };
}

/** Where seeded drivers stand in the browser: Lima. */
export const SEEDED_POSITION = { latitude: -12.0464, longitude: -77.0428 };

/** The route of the page in front, or undefined before the app is up. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (globalThis as RouteHooks).__quindarTest?.currentRoute());
}

/** The routes on the stack, bottom first. */
export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as RouteHooks).__quindarTest?.routeStack() ?? []);
}

/** Waits until the page in front is `route`. */
export async function waitForRoute(page: Page, route: string, timeout = 20000): Promise<void> {
  try {
    await page.waitForFunction(
      (wanted) => (globalThis as RouteHooks).__quindarTest?.currentRoute() === wanted,
      route,
      { timeout },
    );
  } catch {
    throw new Error(
      `route ${route} not reached; the stack is ${(await routeStack(page)).join(' > ')}`,
    );
  }
}

/**
 * Lets the page use notifications and the position (as a driver who granted them), at the
 * seeded drivers' place.
 */
export async function grantDevicePermissions(page: Page, url: string): Promise<void> {
  const context = page.context();
  await context.grantPermissions(['geolocation', 'notifications'], { origin: url });
  await context.setGeolocation(SEEDED_POSITION);
}

/** Types an account's e-mail and password into the sign-in screen and presses "INGRESAR". */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Correo electrónico').fill(email);
  await page.getByPlaceholder('Contraseña').fill(password);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
}

/**
 * Opens the app and signs a seeded account in through the sign-in screen; the gate then opens
 * the screen the account needs.
 */
export async function signInDriver(
  page: Page,
  url: string,
  account: { email: string; password: string },
): Promise<void> {
  await grantDevicePermissions(page, url);
  await page.goto(url);
  await waitForRoute(page, '/signInView');
  await submitSignIn(page, account.email, account.password);
}

/**
 * Signs in a seeded account (the approved driver unless told otherwise) through the sign-in
 * screen, and waits until the gate has opened the home screen.
 */
export async function signIn(
  page: Page,
  url: string,
  account: { email: string; password: string } = SEEDED_ACCOUNTS.approved,
): Promise<void> {
  await signInDriver(page, url, account);
  await waitForRoute(page, '/homeView');
}
