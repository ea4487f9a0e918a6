import type { E2eScript } from '../harness';
import { check } from '../support/community';
import { play } from '../support/play';
import { watchRoad } from '../support/watch';
import { checkDayRecords, wholeDay } from '../support/whole_day';

/**
 * A driver's whole day, played only through the app's screens and the passenger's play
 * endpoints: sign-in, the gate, home, a request pushed through the relay, the offer and its
 * acceptance, the pickup with a chat line each way, the drive, the fare, the completion and the
 * rating, home again; then the backend's records of every step. Last, the passenger rates the
 * driver.
 */
const wholeDayScript: E2eScript = async (context) => {
  const { page, url, backend, screenshot } = context;
  const watch = await watchRoad(page, 'whole_day', screenshot, ['Primero debe iniciar sesión']);
  await watch.run(async () => {
    const day = await wholeDay(context);
    await checkDayRecords(backend, day);

    await play(url, 'urbanPassengerRates', {
      travelUrbanId: day.travelUrbanId,
      stars: 5,
      comment: 'Muy amable',
    });
    const given = backend.state
      .table('user_qualification')
      .where((row) => row.travel_urban_id === day.travelUrbanId && row.rate_to === 'driver');
    check(
      given.length === 1 && given[0]?.user_id === 1 && given[0].qualification === 5,
      `the passenger's rating ${JSON.stringify(given)}`,
    );
  });
};

export default wholeDayScript;
