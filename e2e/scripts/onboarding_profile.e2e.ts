import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import type { E2eScript } from '../harness';
import { fill, installFakeCamera, openWithDriver, press, see } from '../support/onboarding';
import { signIn } from '../support/sign_in';

/** The approved driver's profile photo and the three profile edits. */
const onboardingProfile: E2eScript = async ({ page, url, backend, screenshot }) => {
  const { approved } = SEEDED_ACCOUNTS;
  await signIn(page, url);
  await installFakeCamera(page);
  await openWithDriver(page, '/inspectorUploadImageView', approved.id);
  await press(page, 'Tomar foto');
  await press(page, 'Enviar foto');
  await see(page, 'Foto de perfil actualizada..');

  await openWithDriver(page, '/userDriverUpdateMobileView', approved.id);
  await fill(page, 'Número móvil', '98765432');
  await see(page, 'Debes ingresar un número móvil válido...');
  await fill(page, 'Número móvil', '987654320');
  await press(page, 'Guardar');
  await see(page, 'Número modificado!');
  if (backend.state.drivers.get(approved.id)?.mobile !== '+51987654320') {
    throw new Error('the stand-in does not hold the new mobile number');
  }

  await openWithDriver(page, '/userDriverUpdatePassView', approved.id);
  await fill(page, 'Contraseña actual:', 'Quindar2099');
  await fill(page, 'Contraseña nueva:', 'Conductor2027');
  await fill(page, 'Repetir contraseña nueva:', 'Conductor2027');
  await press(page, 'Guardar');
  await see(page, 'La contraseña es incorrecta...');
  await fill(page, 'Contraseña actual:', approved.password);
  await press(page, 'Guardar');
  await see(page, 'Contraseña modificada!');
  if (backend.state.drivers.get(approved.id)?.password !== 'Conductor2027') {
    throw new Error('the stand-in does not hold the new password');
  }
  await screenshot('onboarding-profile');
};

export default onboardingProfile;
