import { SEEDED_ONBOARDING } from '../../test/backend/seed';
import type { E2eScript } from '../harness';
import {
  CHECKLIST_ITEMS,
  expectChecklist,
  installFakeCamera,
  press,
  see,
} from '../support/onboarding';
import { signInDriver } from '../support/sign_in';

/**
 * A driver who supplied nothing: the gate opens the checklist with only the photo open; without
 * a camera the photo screen says so; with one, the photo is taken and sent, and the next
 * checklist opens the identity card's front.
 */
const onboardingPhoto: E2eScript = async ({ page, url, backend, screenshot }) => {
  const { nothingSupplied } = SEEDED_ONBOARDING;
  await signInDriver(page, url, nothingSupplied);
  await expectChecklist(page, ['Foto de perfil']);
  await screenshot('onboarding-checklist');
  await press(page, 'Foto de perfil');
  await see(page, 'No hay cámaras disponibles');
  await press(page, 'Atrás');

  await installFakeCamera(page);
  await expectChecklist(page, ['Foto de perfil']);
  await press(page, 'Foto de perfil');
  await press(page, 'Tomar foto');
  await screenshot('onboarding-photo');
  await press(page, 'Enviar foto');
  await see(page, 'Foto de perfil actualizada..');
  await expectChecklist(page, CHECKLIST_ITEMS.slice(0, 2));
  const stored = backend.state.drivers.get(nothingSupplied.id)?.url_image;
  if (typeof stored !== 'string' || !stored.startsWith('data:image/jpeg;base64,/9j/')) {
    throw new Error('the stand-in did not receive the JPEG');
  }
};

export default onboardingPhoto;
