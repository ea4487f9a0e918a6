import { serverZone, wallClock } from '../../test/backend/clock';
import { HISTORY_TRIPS, reserveUrbanTrips } from '../../test/backend/seed/history';
import { SEEDED_SCHEDULES } from '../../test/backend/seed/schedules';
import { until } from '../../test/support/until';
import type { E2eScript } from '../harness';
import { openMenuEntry } from '../support/home_menu';
import { button, shown } from '../support/in_front';
import { scrollTo, snackbarSays } from '../support/lists';
import { signIn, waitForRoute } from '../support/sign_in';

/** How many hours a zone's clocks are ahead of UTC now. */
function hoursAhead(zone: string): number {
  const now = new Date();
  const { day, time } = wallClock(now, zone);
  return Math.round((Date.parse(`${day}T${time}Z`) - now.getTime()) / 3_600_000);
}

/**
 * A browser far from the server: a zone in which an hour ahead written on the server's clocks
 * would fall outside the start window (3 hours before to 24 hours after the departure).
 */
const FAR_ZONE =
  ['Pacific/Pago_Pago', 'Pacific/Kiritimati'].find((zone) => {
    const seenAhead = 1 + hoursAhead(serverZone()) - hoursAhead(zone);
    return seenAhead >= 3 || seenAhead <= -24;
  }) ?? 'Pacific/Pago_Pago';

export const browser = { timezoneId: FAR_ZONE };

/**
 * The driver's browser is in another zone than the stand-in: the seeded schedule an hour ahead
 * and the reservation an hour ahead still start, as their times are written in the browser's
 * zone.
 */
const startFarZone: E2eScript = async ({ page, url, backend }) => {
  await signIn(page, url);
  const schedule = () =>
    backend.state.table('travel_interurban_schedule').get(SEEDED_SCHEDULES.soon);
  const inAnHour = wallClock(new Date(Date.now() + 3_600_000), FAR_ZONE);
  await until(() => schedule()?.date_start === inAnHour.day, "the browser's zone");

  await openMenuEntry(page, 'Rutas', '/travelInterurbanListView');
  await shown(page, String(schedule()?.hour_start)).click();
  await button(page, 'Iniciar Viaje').click();
  await button(page, 'Continuar').click();
  await waitForRoute(page, '/travelInterurbanStartedView');
  if (schedule()?.travel_interurban_schedule_status_id !== 2) {
    throw new Error(`the schedule is ${JSON.stringify(schedule())}`);
  }
  // the schedule is done with: the app starts again on home, with nothing to resume
  backend.state.table('travel_interurban_schedule').update(SEEDED_SCHEDULES.soon, {
    travel_interurban_schedule_status_id: 4,
  });
  await page.goto(url);
  await waitForRoute(page, '/homeView');

  reserveUrbanTrips(backend.state);
  await openMenuEntry(page, 'Perfil', '/accountView');
  await button(page, 'Viajes urbanos').click();
  await (await scrollTo(page, 'PEN 20.15')).click();
  await button(page, /Iniciar viaje/).click();
  await snackbarSays(page, 'Iniciando el viaje urbano reservado...');
  await until(
    () =>
      backend.state.table('travel_urban').get(HISTORY_TRIPS.reservedSoon)
        ?.travel_urban_status_id === 2,
    'the reserved trip started',
  );
};

export default startFarZone;
