import type { Page } from 'playwright-core';

import type { E2eScript } from '../harness';
import { button, shown } from '../support/in_front';
import { CHECKLIST_ITEMS, expectChecklist, press, see } from '../support/onboarding';
import { grantDevicePermissions, routeStack, waitForRoute } from '../support/sign_in';

const NEW_DRIVER = {
  name: 'Rosa',
  lastName: 'Quispe',
  email: 'rosa.quispe@quindar.test',
  password: 'Quindar2026',
  mobile: '987654321',
};

/** Steps 1 to 4 of the wizard: each one's fields, by what they show while empty. */
const WIZARD: readonly [route: string, fields: readonly [string, string][]][] = [
  [
    '/signUpNameView',
    [
      ['Nombre', NEW_DRIVER.name],
      ['Apellido', NEW_DRIVER.lastName],
    ],
  ],
  ['/signUpEmailView', [['Correo electrónico', NEW_DRIVER.email]]],
  ['/signUpPassView', [['Contraseña', NEW_DRIVER.password]]],
  ['/signUpMobileView', [['Número móvil', NEW_DRIVER.mobile]]],
];

/** Types into the visible field that shows `placeholder`. */
async function fill(page: Page, placeholder: string, text: string): Promise<void> {
  await page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).fill(text);
}

/** The code the play page's mailbox shows for the address once it differs from `before`. */
async function mailedCode(play: Page, to: string, before = ''): Promise<string> {
  const code = play.locator(`#mailbox li[data-to="${to}"] .code`);
  await play.waitForFunction(
    ([selector, old]) => {
      const text = document.querySelector(selector)?.textContent ?? '';
      return text !== '' && text !== old;
    },
    [`#mailbox li[data-to="${to}"] .code`, before] as const,
  );
  return (await code.textContent()) ?? '';
}

/**
 * A new driver signs up from the sign-in screen: the five steps of the wizard, then the e-mail
 * code, read from the play page's mailbox as from an inbox. "Reenviar código" mails a new code,
 * which the fresh verification screen takes; typed, it leads on to the onboarding checklist.
 */
const signUp: E2eScript = async ({ page, url, backend, screenshot }) => {
  await grantDevicePermissions(page, url);
  await page.goto(url);
  await waitForRoute(page, '/signInView');
  await press(page, 'Crear cuenta');

  for (const [route, fields] of WIZARD) {
    await waitForRoute(page, route);
    for (const [placeholder, text] of fields) await fill(page, placeholder, text);
    await press(page, 'Siguiente');
  }
  await waitForRoute(page, '/signUpView');
  await page.getByRole('checkbox', { name: 'Acepto' }).filter({ visible: true }).click();
  await press(page, 'Crear cuenta');

  await waitForRoute(page, '/inspectorValidEmailView');
  await see(page, NEW_DRIVER.email);
  const play = await page.context().newPage();
  await play.goto(`${url}/play/`);
  const first = await mailedCode(play, NEW_DRIVER.email);
  await screenshot('sign-up-mailbox', play);

  // back to the app's tab, as a driver would
  await page.bringToFront();
  await press(page, 'Reenviar código');
  // in green, after the bars already queued ("Hola, Rosa", "Enviando código") have had their time
  await shown(page, `Enviamos un nuevo código a ${NEW_DRIVER.email}`).waitFor({ timeout: 30000 });
  const second = await mailedCode(play, NEW_DRIVER.email, first);
  // the fresh gate opened a fresh verification screen, which holds the new code
  await page.waitForFunction(
    () =>
      (globalThis as unknown as { __quindarTest: { routeStack(): string[] } }).__quindarTest
        .routeStack()
        .filter((route) => route === '/inspectorValidEmailView').length === 2,
  );
  await play.close();

  await fill(page, '######', first);
  await see(page, 'Código incorrecto..');
  await fill(page, '######', second);
  await screenshot('sign-up-code');
  await button(page, 'Verificar', { exact: true }).click();

  await expectChecklist(page, CHECKLIST_ITEMS.slice(0, 1));
  const row = backend.state.drivers.where((candidate) => candidate.email === NEW_DRIVER.email)[0];
  if (row?.is_verified !== 1) throw new Error('the new driver is not verified');
  const stack = (await routeStack(page)).join(' ');
  if (!stack.endsWith('/inspectorView /InspectorValidListView')) {
    throw new Error(`unexpected stack: ${stack}`);
  }
  await screenshot('sign-up-checklist');
};

export default signUp;
