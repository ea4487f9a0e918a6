import { SEEDED_ONBOARDING } from '../../test/backend/seed';
import type { E2eScript } from '../harness';
import {
  CHECKLIST_ITEMS,
  describeOwnVehicle,
  expectChecklist,
  press,
  see,
} from '../support/onboarding';
import { grantDevicePermissions, submitSignIn, waitForRoute } from '../support/sign_in';

/** The upload items and what each one's screen says once its photo is sent. */
const UPLOADS: readonly [item: string, sent: string][] = [
  ['Foto de perfil', 'Foto de perfil actualizada..'],
  ['DNI frontal', 'DNI frontal actualizada..'],
  ['DNI posterior', 'DNI posterior actualizada..'],
  ['Licencia frontal', 'Licencia frontal actualizada..'],
  ['Licencia posterior', 'Licencia posterior actualizada..'],
];

/** Takes and sends the photo of the item's screen, and waits for the next checklist. */
async function sendPhoto(page: Parameters<E2eScript>[0]['page'], item: string, sent: string) {
  await press(page, item);
  await press(page, 'Tomar foto');
  await press(page, 'Enviar foto');
  await see(page, sent);
}

/**
 * A new driver who has supplied nothing, from the empty checklist to the pending review, in a
 * browser given a camera by the page's address: the photo and the four documents, a vehicle
 * described step by step, its photo and registration card, and a service.
 */
const onboardingAll: E2eScript = async ({ page, url, screenshot }) => {
  const { nothingSupplied } = SEEDED_ONBOARDING;
  await grantDevicePermissions(page, url);
  await page.goto(`${url}/?camera=fake`);
  await waitForRoute(page, '/signInView');
  await submitSignIn(page, nothingSupplied.email, nothingSupplied.password);

  for (const [index, [item, sent]] of UPLOADS.entries()) {
    await expectChecklist(page, CHECKLIST_ITEMS.slice(0, index + 1));
    await sendPhoto(page, item, sent);
  }

  await expectChecklist(page, CHECKLIST_ITEMS.slice(0, 6));
  await describeOwnVehicle(page, {
    type: 'Auto',
    brand: 'Kia',
    model: 'Rio',
    colour: 'Rojo',
    plate: 'QND-310',
    year: '2020',
    seats: '4',
  });

  // the photos sent after the vehicle was linked tick their items
  await expectChecklist(page, CHECKLIST_ITEMS.slice(0, 7));
  await sendPhoto(page, 'Foto del vehículo', 'Foto de vehículo actualizada..');
  await expectChecklist(page, CHECKLIST_ITEMS.slice(0, 8));
  await sendPhoto(page, 'Matrícula del vehículo', 'Cédula frontal actualizada..');
  await expectChecklist(page, CHECKLIST_ITEMS);
  await screenshot('onboarding-all-services-open');

  await press(page, 'Asignación de servicios');
  await press(page, 'Taxi');
  await press(page, 'Siguiente');
  await waitForRoute(page, '/inspectorStatusPendingView');
  await see(page, 'Solicitud en Verificación');
};

export default onboardingAll;
