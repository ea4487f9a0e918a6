import { SEEDED_ONBOARDING } from '../../test/backend/seed';
import type { E2eScript } from '../harness';
import { CHECKLIST_ITEMS, expectChecklist, press, see } from '../support/onboarding';
import { signInDriver, waitForRoute } from '../support/sign_in';

/** A driver with a vehicle but no service picks two; the gate then stops on the pending review. */
const onboardingServices: E2eScript = async ({ page, url, backend, screenshot }) => {
  const { noService } = SEEDED_ONBOARDING;
  await signInDriver(page, url, noService);
  await expectChecklist(page, CHECKLIST_ITEMS);
  await press(page, 'Asignación de servicios');
  await press(page, 'Taxi');
  await press(page, 'Interprovincial');
  await screenshot('onboarding-services');
  await press(page, 'Siguiente');
  await waitForRoute(page, '/inspectorStatusPendingView');
  await see(page, 'Solicitud en Verificación');
  // Taxi was pressed before Interprovincial, so it must be the one on the driver's row; the second
  // pick is not checked here. A missing row or service gives undefined, which also fails the
  // comparison.
  const service = backend.state.drivers.get(noService.id)?.service as { service?: string };
  if (service?.service !== 'Taxi') throw new Error('the first service is not the driver service');
};

export default onboardingServices;
