import { SEEDED_ONBOARDING } from '../../test/backend/seed';
import type { E2eScript } from '../harness';
import {
  CHECKLIST_ITEMS,
  describeOwnVehicle,
  expectChecklist,
  fill,
  press,
  see,
  watchFor,
} from '../support/onboarding';
import { signInDriver } from '../support/sign_in';

const OWN_VEHICLE = {
  type: 'Auto',
  brand: 'Kia',
  model: 'Rio 2',
  colour: 'Rojo',
  plate: 'NEW-777',
  year: '2020',
  seats: '4',
};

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
  await describeOwnVehicle(page, OWN_VEHICLE, () => screenshot('onboarding-seats'));
  await see(page, 'Vehículo asignado!');
  await expectChecklist(page, CHECKLIST_ITEMS.slice(0, 7));
};

export default onboardingVehicle;
