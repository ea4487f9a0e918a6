import { ROAD_IDS, urbanRoadTrip } from '../../test/backend/seed/road';
import type { StandInBackend } from '../../test/backend/server';
import type { E2eScript } from '../harness';
import { confirmDialog, insertRoadSchedule, signInTo, waitUntil } from '../support/road';
import { waitForRoute } from '../support/sign_in';

const SOS_EVENT = 'quindar::1.2::emergency::SOS';

/** The stored reports' topics, and whether each one's id went out on the SOS event. */
function reported(backend: StandInBackend): string[] {
  const announced = backend.socketEvents
    .filter((record) => record.event === SOS_EVENT)
    .map((record) => (record.args[0] as { id?: unknown } | undefined)?.id);
  return backend.state
    .table('emergency')
    .all()
    .map((row) => `${String(row.topic)}${announced.includes(row.id) ? ' announced' : ''}`);
}

/**
 * An SOS topic chosen on a trip's pickup panel, as the driver does it on the urban trip's
 * panel and in the ticket's "Seguridad" group: the report is stored with the driver's id, its
 * id goes out on the SOS event, and the driver is told.
 */
const tripSos: E2eScript = async ({ page, url, backend, screenshot }) => {
  backend.state.table('travel_urban').insert(urbanRoadTrip(2));
  await signInTo(page, url, '/travelUrbanConfirmView');
  await page.getByText('Recoger al pasajero').waitFor();
  await page.getByText('Urgencia 911').last().click();
  await waitUntil(() => reported(backend).includes('Urgencia 911 announced'), 'the urban SOS');
  await page.getByText('S.O.S enviado!').waitFor();
  await screenshot('trip-sos-urban');

  // the trip ends; home resumes the schedule's pick-up phase instead
  backend.state.table('travel_urban').update(ROAD_IDS.urbanTrip, { travel_urban_status_id: 6 });
  insertRoadSchedule(backend, 2, 2);
  await page.goto(url);
  await waitForRoute(page, '/travelInterurbanStartedView');
  await page.getByRole('button', { name: 'Pasajeros Pendientes (2)' }).click();
  await page.getByRole('button', { name: 'Ir a Recoger' }).first().click();
  await confirmDialog(page, 'Recoger al pasajero');
  await waitForRoute(page, '/travelInterurbanUserConfirmView');
  await page.getByText('Seguridad').waitFor();
  await page.getByText('Problemas en vehículo').last().click();
  await waitUntil(
    () => reported(backend).includes('Problemas en vehículo announced'),
    'the ticket SOS',
  );
  await page.getByText('S.O.S enviado!').waitFor();
  await screenshot('trip-sos-ticket');

  const reports = backend.state.table('emergency').all();
  if (reports.some((row) => row.user_id !== reports[0]?.user_id || row.user_id == null)) {
    throw new Error(`reports ${JSON.stringify(reports)}`);
  }
};

export default tripSos;
