/*
 * Walks one signed-in driver through the account and wallet screens in a single browser session,
 * then signs out. Each step waits for a route or a visible text before the next press, and the
 * back calls must undo exactly the screens opened, since the menu is reached again from home. The
 * links the app opens gather in one list for the whole run and are checked by position, so adding
 * or moving a press that opens a link shifts the later checks. Sign-out comes last because it ends
 * the session the other steps use.
 */
import type { E2eScript } from '../harness';
import { check, openedLinks, recordOpenedLinks, waitOpened } from '../support/community';
import { openMenuEntry } from '../support/home_menu';
import { back, inFront, shown } from '../support/in_front';
import { routeStack, signIn } from '../support/sign_in';

/**
 * The account and the wallet: the vehicle panel, the trip history and, through support, the
 * complaint list; the legal page's version line, terms address and help e-mail; the recharges
 * with their receipts, the contact text and the WhatsApp link; the transactions; and sign-out,
 * which leaves the gate alone on the stack.
 */
const account: E2eScript = async ({ page, url, backend, screenshot }) => {
  // Recording starts ahead of every press, so positions count from zero: 0 the terms, 1 the
  // e-mail, 2 the receipt, 3 WhatsApp.
  await recordOpenedLinks(page);
  await signIn(page, url);

  await openMenuEntry(page, 'Perfil', '/accountView');
  await shown(page, 'Información de cuenta').waitFor();
  // the seeded driver's vehicle
  for (const text of ['ABC-123', 'Yaris', '2021']) await shown(page, text).waitFor();
  await screenshot('account');

  await shown(page, 'Viajes urbanos').click();
  await inFront(page, '/travelUrbanListView');
  await back(page);
  await inFront(page, '/accountView');
  await shown(page, 'Soporte').click();
  await inFront(page, '/supportView');
  await shown(page, 'Soporte de pedidos para demandas o reclamaciones').waitFor();
  await shown(page, 'Viajes urbanos').click();
  await inFront(page, '/travelUrbanFeedbackListView');
  await back(page);
  await inFront(page, '/supportView');
  await back(page);
  await inFront(page, '/accountView');

  await shown(page, 'Información Legal').click();
  await inFront(page, '/systemInfoView');
  // The version may be any run of characters without spaces, followed by a whole number in
  // brackets, so "Versión 1.2.3 (45)" matches and a release needs no edit here.
  await shown(page, /^Versión \S+ \(\d+\)$/).waitFor();
  await shown(page, 'Powered By Tarmel CIA LTDA').waitFor();
  await shown(page, 'Términos y condiciones').click();
  await shown(page, 'Contáctanos').click();
  // The two links come back in the order of the presses: terms first, e-mail second.
  const [terms, mail] = await waitOpened(page, 2);
  check(terms === `${url}/uploads/terms.html`, `terms opened ${terms}`);
  const served = await page.request.get(terms ?? '');
  check(served.status() === 200, 'the terms page is not served');
  check(
    (mail ?? '').startsWith(
      'mailto:soporte@quindar.test?subject=Necesito%20ayuda%20-%20Quindar%20Conductor&body=',
    ),
    `mail opened ${mail}`,
  );
  // The body is compared after decoding, so this check depends on the words and not on how they
  // are escaped; the check above pins the escaping of the subject, with %20 for spaces.
  check(
    decodeURIComponent(mail ?? '').includes('Mi cuenta es conductor@quindar.test y mi ID es 1.'),
    'the help body',
  );
  await back(page);
  await inFront(page, '/accountView');
  await back(page);

  await openMenuEntry(page, 'Recargas', '/userDriverRechargeListView');
  await shown(page, 'Depósito bancario confirmado').waitFor();
  await shown(page, '+PEN 20.00').waitFor();
  await shown(page, 'PEN 20.15').waitFor();
  const merchant = page
    .getByText('Realizaste una recarga en Bodega Santa Rosa', { exact: true })
    .filter({ visible: true });
  // count() does not wait for rows to appear; the waits on the other recharge texts above give the
  // list time to be drawn.
  check((await merchant.count()) === 2, 'the merchant rows');
  // the newest top-up's receipt is a "javascript:" address: pressing its row opens nothing
  await merchant.first().click();
  await shown(page, 'Depósito bancario confirmado').click();
  // A link that must not open gives no event to wait for, so a short pause lets a wrong one show
  // up before the list is read.
  await page.waitForTimeout(300);
  // Drops the terms and the e-mail; of the two rows pressed, just one may have added a link.
  const afterReceipts = (await openedLinks(page)).slice(2);
  check(
    JSON.stringify(afterReceipts) ===
      JSON.stringify(['https://recibos.quindar.test/recarga-2.pdf']),
    `receipts opened ${JSON.stringify(afterReceipts)}`,
  );
  await screenshot('account-recharges');

  await page.getByRole('button', { name: 'Recargar saldo' }).filter({ visible: true }).click();
  await inFront(page, '/userDriverRechargeContactView');
  await shown(page, 'Recarga de Saldo').waitFor();
  await shown(
    page,
    'Cuenta corriente #00-000-000000 del Banco de la Nación a nombre de Quindar S.A.C.',
  ).waitFor();
  await page.getByRole('button', { name: 'WhatsApp' }).filter({ visible: true }).click();
  const whatsapp = (await waitOpened(page, 4))[3] ?? '';
  const query = new URL(whatsapp).searchParams;
  check(whatsapp.startsWith('https://api.whatsapp.com/send?text='), `WhatsApp opened ${whatsapp}`);
  // The raw ending and the parsed value are both needed: a bare "+" in a query is read as a space,
  // so the number keeps its plus sign only when written as %2B.
  check(
    whatsapp.endsWith('&phone=%2B51999888777') && query.get('phone') === '+51999888777',
    `phone ${query.get('phone')}`,
  );
  check(
    (query.get('text') ?? '').startsWith('Hola, soy Carlos, conductor de *Quindar Conductor*.\n'),
    'greeting',
  );
  await screenshot('account-recharge-contact');
  // Two steps back: from the contact page to the recharge list, then to home, where the menu is.
  await back(page);
  await back(page);

  await openMenuEntry(page, 'Transacciones', '/userDriverTransactionListView');
  // This total may be any amount with two decimals, such as "PEN 12.50", while the interurban one
  // below must be exactly 35.00.
  await shown(page, /^Terminó el viaje urbano #202 por un total de PEN \d+\.\d\d$/).waitFor();
  await shown(page, 'Canceló el viaje urbano #390').waitFor();
  await shown(
    page,
    'Terminó el viaje interurbano de un pasajero #202 por un total de PEN 35.00',
  ).waitFor();
  await shown(page, 'Canceló el viaje urbano #399').waitFor();
  await shown(page, '-PEN 1.30').waitFor();
  await screenshot('account-transactions');
  await back(page);

  await openMenuEntry(page, 'Perfil', '/accountView');

  // Marks where the request log stands, so that only what is sent from the sign-out on is examined
  // below.
  const requestsBefore = backend.requests.length;
  await shown(page, 'Cerrar Sesión').click();
  await shown(
    page,
    'Se cerrará la sesión local de su cuenta en el dispositivo.\n¿Desea continuar?',
  ).waitFor();
  await shown(page, 'Continuar').click();
  // the new gate finds no stored driver and asks for sign-in
  await inFront(page, '/signInView');
  await page.getByRole('button', { name: 'INGRESAR' }).filter({ visible: true }).waitFor();
  const routes = await routeStack(page);
  // Comparing the serialized lists checks length and order too: a home or account screen left
  // between the two routes would fail.
  check(
    JSON.stringify(routes) === JSON.stringify(['/inspectorView', '/signInView']),
    `the stack is ${JSON.stringify(routes)}`,
  );
  const sent = backend.requests
    .slice(requestsBefore)
    .filter((request) => request.path === '/api/user/driver');
  // Looks for the value "delete" under any query key. Having sent no driver request at all also
  // passes.
  check(
    !sent.some((request) => request.query.some(([, value]) => value === 'delete')),
    'the sign-out deleted the account',
  );
  await screenshot('account-signed-out');
};

export default account;
