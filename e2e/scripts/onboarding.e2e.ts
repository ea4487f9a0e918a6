/*
 * Walks several seeded drivers through the onboarding screens, one after another in the same page,
 * and compares what the screens say with what the backend holds afterwards. Each driver's part
 * begins by opening the app anew and entering as that driver, then works from the checklist or,
 * for the approved driver, from a screen opened directly. Backend changes carry over from part to
 * part except at the single reset, which lets one driver register a vehicle in two different ways.
 * A text that doesn't appear or a stored value that differs throws and stops the rest.
 */
import type { E2eScript } from '../harness';
import { SEEDED_ACCOUNTS, SEEDED_ONBOARDING } from '../../test/backend/seed';
import {
  expectChecklist,
  fill,
  installFakeCamera,
  onboardingFinished,
  openApp,
  openWithDriver,
  press,
  see,
  startOnboarding,
  watchFor,
} from '../support/onboarding';

/**
 * The order is part of the test: items open one after another, so a prefix of this list stands for
 * the open ones. For example, slice(0, 6) ends with "Registro del vehículo" and slice(0, 7) adds
 * "Foto del vehículo".
 */
const ITEMS = [
  'Foto de perfil',
  'DNI frontal',
  'DNI posterior',
  'Licencia frontal',
  'Licencia posterior',
  'Registro del vehículo',
  'Foto del vehículo',
  'Matrícula del vehículo',
  'Asignación de servicios',
];

/**
 * The onboarding of the seeded drivers: the profile photo of a driver who supplied nothing, a
 * shared and an own vehicle, the services, and the approved driver's profile edits.
 */
const onboarding: E2eScript = async ({ page, url, backend, screenshot }) => {
  // Nothing supplied: only the photo is open; without a camera the screen says so.
  const { nothingSupplied, noVehicle, noService } = SEEDED_ONBOARDING;
  await openApp(page, url);
  await startOnboarding(page, nothingSupplied.id);
  // The second list names the items expected to be open; here everything after the photo is still
  // closed.
  await expectChecklist(page, ITEMS, ['Foto de perfil']);
  await screenshot('onboarding-checklist');
  await press(page, 'Foto de perfil');
  await see(page, 'No hay cámaras disponibles');
  await press(page, 'Atrás');

  // With a camera: capture, send, and a new checklist with the next item open.
  await installFakeCamera(page);
  await expectChecklist(page, ITEMS, ['Foto de perfil']);
  await press(page, 'Foto de perfil');
  await press(page, 'Tomar foto');
  await screenshot('onboarding-photo');
  await press(page, 'Enviar foto');
  await see(page, 'Foto de perfil actualizada..');
  // A finished item stays open, so the photo is listed again beside the one it unlocked.
  await expectChecklist(page, ITEMS, ['Foto de perfil', 'DNI frontal']);
  const stored = backend.state.drivers.get(nothingSupplied.id)?.url_image;
  // Checks the content as well as the declared type: base64 of a JPEG's opening bytes starts with
  // /9j/, so an empty image or another format under the same label would fail.
  if (typeof stored !== 'string' || !stored.startsWith('data:image/jpeg;base64,/9j/')) {
    throw new Error('the stand-in did not receive the JPEG');
  }

  // A shared vehicle found by its plate.
  await openApp(page, url);
  await startOnboarding(page, noVehicle.id);
  await expectChecklist(page, ITEMS, ITEMS.slice(0, 6));
  await press(page, 'Registro del vehículo');
  await press(page, 'COMPARTIDO');
  await fill(page, 'Placa del vehículo', SEEDED_ONBOARDING.sharedPlate);
  // The watch starts before the press and is awaited after it, because this message gives way to
  // the next one and could be gone before a later look.
  const found = watchFor(page, 'Vehículo encontrado, espere un momento...');
  await press(page, 'Buscar vehículo');
  await found;
  await see(page, 'Vehículo asignado!');
  await expectChecklist(page, ITEMS, ITEMS.slice(0, 7));

  // After a reset, an own vehicle described step by step.
  backend.reset();
  // Until the reset this driver was linked to the shared vehicle and would not be asked for one.
  // The app is opened again so that the page starts from the restored data as well.
  await openApp(page, url);
  await startOnboarding(page, noVehicle.id);
  await press(page, 'Registro del vehículo');
  await press(page, 'PROPIO');
  // Type and brand are both picked from a list and confirmed; the model's name, which follows, is
  // typed instead.
  for (const row of ['Auto', 'Kia']) {
    await press(page, row);
    await press(page, 'Siguiente');
  }
  await fill(page, 'Nombre', 'Rio 2');
  await press(page, 'Siguiente');
  await press(page, 'Rojo');
  await press(page, 'Siguiente');
  await fill(page, 'Placa vehicular', 'NEW-777');
  await press(page, 'Siguiente');
  await fill(page, 'Año', '2020');
  await press(page, 'Siguiente');
  await fill(page, 'Número máximo de asientos...', '4');
  await screenshot('onboarding-seats');
  // Watched from before the press for the same reason as the shared vehicle's message.
  const added = watchFor(page, 'Vehículo agregado!');
  await press(page, 'Siguiente');
  await added;
  await see(page, 'Vehículo asignado!');
  await expectChecklist(page, ITEMS, ITEMS.slice(0, 7));

  // The services: two chosen, and nothing is missing any more.
  await openApp(page, url);
  await startOnboarding(page, noService.id);
  // This driver lacks only the service, so all nine items are open from the start.
  await expectChecklist(page, ITEMS, ITEMS);
  await press(page, 'Asignación de servicios');
  await press(page, 'Taxi');
  await press(page, 'Interprovincial');
  await screenshot('onboarding-services');
  await press(page, 'Siguiente');
  await onboardingFinished(page);
  // Of the two services pressed, the first must become the driver's own. If the driver or its
  // service is absent, the optional chaining yields undefined, which also fails the comparison.
  if (
    (backend.state.drivers.get(noService.id)?.service as { service?: string })?.service !== 'Taxi'
  ) {
    throw new Error('the first service did not become the driver service');
  }

  // The approved driver: the profile photo and the three edits.
  const { approved } = SEEDED_ACCOUNTS;
  await openApp(page, url);
  await installFakeCamera(page);
  // An approved driver no longer passes through the checklist, so the photo screen is opened
  // directly.
  await openWithDriver(page, '/inspectorUploadImageView', approved.id);
  await press(page, 'Tomar foto');
  await press(page, 'Enviar foto');
  await see(page, 'Foto de perfil actualizada..');

  await openWithDriver(page, '/userDriverUpdateMobileView', approved.id);
  // Eight digits must bring up the warning while typing, before any save; the nine-digit number
  // below is then accepted.
  await fill(page, 'Número móvil', '98765432');
  await see(page, 'Debes ingresar un número móvil válido...');
  await fill(page, 'Número móvil', '987654321');
  await press(page, 'Guardar');
  await see(page, 'Número modificado!');

  await openWithDriver(page, '/userDriverUpdatePassView', approved.id);
  // A wrong current password comes first, to see it refused. The new password and its repetition
  // stay in their fields, so only the current one is typed again for the second attempt.
  await fill(page, 'Contraseña actual:', 'Quindar2099');
  await fill(page, 'Contraseña nueva:', 'Conductor2027');
  await fill(page, 'Repetir contraseña nueva:', 'Conductor2027');
  await press(page, 'Guardar');
  await see(page, 'La contraseña es incorrecta...');
  await fill(page, 'Contraseña actual:', approved.password);
  await press(page, 'Guardar');
  await see(page, 'Contraseña modificada!');
  // The message alone could appear without a change, so the stored password is compared too. From
  // here on the seeded password no longer fits this account until the backend is reset.
  if (backend.state.drivers.get(approved.id)?.password !== 'Conductor2027') {
    throw new Error('the stand-in does not hold the new password');
  }
  await screenshot('onboarding-profile');
};

export default onboarding;
