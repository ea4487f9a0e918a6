import { SEEDED_ONBOARDING } from '../../test/backend/seed';
import type { E2eScript } from '../harness';
import {
  CHECKLIST_ITEMS,
  expectChecklist,
  fill,
  press,
  see,
  watchFor,
} from '../support/onboarding';
import { signInDriver, waitForRoute } from '../support/sign_in';

/**
 * A driver with every document but no vehicle: a shared vehicle found by its plate; then, from
 * the seeds again, an own vehicle described step by step, created and linked.
 */
const onboardingVehicle: E2eScript = async ({ page, url, backend, screenshot }) => {
  const { noVehicle, sharedPlate } = SEEDED_ONBOARDING;
  await signInDriver(page, url, noVehicle);
  await expectChecklist(page, CHECKLIST_ITEMS.slice(0, 6));
  await press(page, 'Registro del vehículo');
  await press(page, 'COMPARTIDO');
  await fill(page, 'Placa del vehículo', sharedPlate);
  const found = watchFor(page, 'Vehículo encontrado, espere un momento...');
  await press(page, 'Buscar vehículo');
  await found;
  await see(page, 'Vehículo asignado!');
  await expectChecklist(page, CHECKLIST_ITEMS.slice(0, 7));

  // the same driver from the seeds again, still signed in on this page
  backend.reset();
  await page.goto(url);
  await expectChecklist(page, CHECKLIST_ITEMS.slice(0, 6));
  await press(page, 'Registro del vehículo');
  await press(page, 'PROPIO');
  await waitForRoute(page, '/vehicleTypeView');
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
  const added = watchFor(page, 'Vehículo agregado!');
  await press(page, 'Siguiente');
  await added;
  await see(page, 'Vehículo asignado!');
  await expectChecklist(page, CHECKLIST_ITEMS.slice(0, 7));
};

export default onboardingVehicle;
