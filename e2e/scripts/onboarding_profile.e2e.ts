import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import type { E2eScript } from '../harness';
import { button, shown } from '../support/in_front';
import { openMenuEntry, openPhotoFromMenu } from '../support/home_menu';
import { fill, installFakeCamera, press, see } from '../support/onboarding';
import { signIn, waitForRoute } from '../support/sign_in';

/**
 * The approved driver's profile photo, through the home menu's driver panel, and the profile
 * edits of address, mobile number and password, through the account screen's entries. The save
 * button stays while the focused field holds a valid text (or the address, which has no rule).
 */
const onboardingProfile: E2eScript = async ({ page, url, backend, screenshot }) => {
  const { approved } = SEEDED_ACCOUNTS;
  await signIn(page, url);
  await installFakeCamera(page);
  await openPhotoFromMenu(page);
  await press(page, 'Tomar foto');
  await press(page, 'Enviar foto');
  await see(page, 'Foto de perfil actualizada..');
  await waitForRoute(page, '/homeView');

  await openMenuEntry(page, 'Perfil', '/accountView');
  await shown(page, 'Editar información').click();
  await waitForRoute(page, '/userDriverUpdateInfoView');
  await fill(page, 'Domicilio', 'Jr. Ucayali 245, Lima');
  await press(page, 'Guardar');
  await waitForRoute(page, '/accountView');
  if (backend.state.drivers.get(approved.id)?.address !== 'Jr. Ucayali 245, Lima') {
    throw new Error('the stand-in does not hold the new address');
  }

  await shown(page, 'Editar número móvil').click();
  await waitForRoute(page, '/userDriverUpdateMobileView');
  // the field takes the focus on opening; the stored number is valid, so "Guardar" is there
  await button(page, 'Guardar', { exact: true }).waitFor({ timeout: 5000 });
  await fill(page, 'Número móvil', '98765432');
  await see(page, 'Debes ingresar un número móvil válido...');
  await fill(page, 'Número móvil', '987654320');
  await press(page, 'Guardar');
  await see(page, 'Número modificado!');
  if (backend.state.drivers.get(approved.id)?.mobile !== '+51987654320') {
    throw new Error('the stand-in does not hold the new mobile number');
  }
  await waitForRoute(page, '/accountView');

  await shown(page, 'Cambiar contraseña').click();
  await waitForRoute(page, '/userDriverUpdatePassView');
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
