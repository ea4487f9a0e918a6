/**
 * Browser steps of the onboarding scripts: give the page a camera through the debug hooks (the
 * browser has none), press the buttons and fill the fields of the screens in front, and wait for
 * the gate's checklist.
 */
import type { Page } from 'playwright-core';

import { button, shown } from './in_front';
import { waitForRoute } from './sign_in';

interface Hooks {
  __quindarTest: {
    installFakeCamera(): void;
  };
}

const WAIT = { timeout: 15000 };

export const CHECKLIST_ITEMS = [
  'Foto de perfil',
  'DNI frontal',
  'DNI posterior',
  'Licencia frontal',
  'Licencia posterior',
  'Registro del vehículo',
  'Foto del vehículo',
  'Matrícula del vehículo',
  'Asignación de servicios',
] as const;

export async function installFakeCamera(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as Hooks).__quindarTest.installFakeCamera());
}

/** Presses the button of that name on the screen in front, once it is there. */
export async function press(page: Page, name: string): Promise<void> {
  const target = button(page, name, { exact: true });
  await target.waitFor(WAIT);
  await target.click();
}

export async function fill(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true }).last();
  await field.waitFor(WAIT);
  await field.fill(text);
}

export async function see(page: Page, text: string): Promise<void> {
  await shown(page, text).waitFor(WAIT);
}

/**
 * Starts watching for a text before the action that shows it, for messages that the next one
 * replaces at once (a notice followed by the answer's message).
 */
export function watchFor(page: Page, text: string): Promise<unknown> {
  // a plain script: the bundler's helpers for named functions do not exist in the page
  return page.evaluate(`new Promise((resolve) => {
    const wanted = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (document.body.innerText.includes(wanted)) { observer.disconnect(); resolve(); }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    if (document.body.innerText.includes(wanted)) { observer.disconnect(); resolve(); }
  })`);
}

/** Waits for the gate's checklist with exactly the `open` items open. */
export async function expectChecklist(page: Page, open: readonly string[]): Promise<void> {
  await waitForRoute(page, '/InspectorValidListView');
  await see(page, 'Ya falta poco');
  for (const title of CHECKLIST_ITEMS) {
    await page
      .getByRole('button', { name: title, exact: true, disabled: !open.includes(title) })
      .last()
      .waitFor(WAIT);
  }
}

export interface OwnVehicle {
  type: string;
  brand: string;
  model: string;
  colour: string;
  plate: string;
  year: string;
  seats: string;
}

/**
 * Describes an own vehicle in the wizard, from the checklist's "Registro del vehículo" to its
 * last step, and presses "Siguiente" there, which creates and links it; `onLastStep` runs just
 * before (a screenshot, say).
 */
export async function describeOwnVehicle(
  page: Page,
  vehicle: OwnVehicle,
  onLastStep: () => Promise<void> = async () => undefined,
): Promise<void> {
  await press(page, 'Registro del vehículo');
  await press(page, 'PROPIO');
  await waitForRoute(page, '/vehicleTypeView');
  for (const row of [vehicle.type, vehicle.brand]) {
    await press(page, row);
    await press(page, 'Siguiente');
  }
  await fill(page, 'Nombre', vehicle.model);
  await press(page, 'Siguiente');
  await press(page, vehicle.colour);
  await press(page, 'Siguiente');
  await fill(page, 'Placa vehicular', vehicle.plate);
  await press(page, 'Siguiente');
  await fill(page, 'Año', vehicle.year);
  await press(page, 'Siguiente');
  await fill(page, 'Número máximo de asientos...', vehicle.seats);
  await onLastStep();
  const added = watchFor(page, 'Vehículo agregado!');
  await press(page, 'Siguiente');
  await added;
}
