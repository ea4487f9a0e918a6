import { withStandInBackend } from '../../../../test/support/backend';
import {
  testPageContext,
  type TestPageContext,
} from '../../../../test/support/recording_navigator';
import { signInForTest } from '../../../../test/support/rest_cases';
import { connectedSocket as connected } from '../../../../test/support/wait';
import { turnsUntil as until } from '../../../../test/support/until';
import { withRecordingSnackbar } from '../../../../test/support/snackbar';
import { EmergencyModel } from '../../../model/emergency.model';
import { UserDriverModel } from '../../../model/user_driver.model';
import { AppColors } from '../../../theme/colors';
import { resetSharedSocketForTesting, sharedSocket } from '../../../services/socket_channel';
import { TravelUrbanSocket } from '../../travel_urban/socket/travel_urban.socket';
import { EmergencyApiCaller } from './emergency_api_caller';

const ctx = withStandInBackend();

const PATH = '/api/emergency';
const SOS_EVENT = 'quindar::1.2::emergency::SOS';
const ROAD_SCREEN = 'quindar::1.2::travel::urban::road::screen';

let page: TestPageContext;
const recorded = withRecordingSnackbar();

// setTimeout is faked while nextTick, setImmediate and queueMicrotask stay real: pending work can
// go on between two clock steps, but a repeat cannot fire by itself.
beforeEach(async () => {
  // The socket's own timers are faked too: the shared socket is created inside each test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await signInForTest();
  page = testPageContext();
});

// The shared socket outlives a single test, so it is dropped here, and before the real clock
// returns because its timers belong to the fake one.
afterEach(() => {
  resetSharedSocketForTesting();
  jest.useRealTimers();
});

/**
 * Gives the argument list of every SOS event, so one event with one argument reads [[{ id }]].
 */
const sosSent = () =>
  ctx.backend.socketEvents.filter((entry) => entry.event === SOS_EVENT).map((e) => e.args);
const reports = () => ctx.backend.requestsTo(PATH, 'insert');
const lastShown = () => recorded.snackbar.texts.at(-1);

function driver(): UserDriverModel {
  return Object.assign(new UserDriverModel(), {
    id: 12,
    name: 'Carlos',
    lat: -12.05,
    lng: -77.04,
    email: 'carlos@example.com',
  });
}

/**
 * Answers the given number of requests with 500; the requests after them get the backend's normal
 * answer, which ends the chain.
 */
function failTimes(times: number): void {
  ctx.backend.answer({ path: PATH, answer: { status: 500, body: { code: 500 } }, times });
}

describe("the home screen's SOS sheet", () => {
  test('choosing "Urgencia 911" sends the driver\'s report, announces its id, closes the sheet and says so', async () => {
    const caller = new EmergencyApiCaller(page);
    await connected();
    caller.showModal(driver());

    const sheet = page.navigator.lastSheet;
    expect(sheet.content).toMatchObject({ kind: 'emergency', showHeader: true });
    // Choosing a topic starts the sending without returning its promise, so the test has to wait
    // for the final message.
    page.navigator.chooseEmergencyTopic('Urgencia 911');
    await until(() => lastShown() === 'S.O.S enviado!', 'the success message');

    // The chosen topic is joined with the driver's values: user_id 12 and the position -12.05,
    // -77.04 come from driver().
    expect(reports().map((request) => request.json)).toEqual([
      {
        model: {
          id: null,
          created_at: null,
          modified_at: null,
          user_id: 12,
          topic: 'Urgencia 911',
          lat: -12.05,
          lng: -77.04,
          is_ead: null,
        },
      },
    ]);
    const [stored] = ctx.backend.state.table('emergency').all();
    await until(() => sosSent().length > 0, 'the SOS event');
    expect(sosSent()).toEqual([[{ id: stored?.id }]]);

    expect(sheet.open).toBe(false);
    // The sheet is closed through its own handle, so no page under it may be popped.
    expect(page.navigator.poppedPages).toEqual([]);
    // Every message is preceded by a dismiss, so the two messages of a success make four calls, in
    // this order.
    expect(recorded.snackbar.calls).toEqual([
      { kind: 'dismiss' },
      {
        kind: 'show',
        bar: expect.objectContaining({ text: 'Enviando reporte', color: AppColors.green }),
      },
      { kind: 'dismiss' },
      {
        kind: 'show',
        bar: expect.objectContaining({ text: 'S.O.S enviado!', color: AppColors.green }),
      },
    ]);
    // The attempt ends by closing the emergency channel.
    expect(sharedSocket().connected).toBe(false);
  });

  // The rows trace the order in which the text is picked: message wins over error, error is used
  // when there is no message, and a fixed text stands in when both are absent.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a message',
      { code: 404, message: 'Conductor no encontrado', error: 'x' },
      'Conductor no encontrado',
    ],
    ['only an error', { code: 404, error: 'not_found' }, 'not_found'],
    ['neither', { code: 404 }, 'Error en la API'],
  ])(
    'a refusal with %s is shown in red, the sheet stays open and the channel is closed',
    async (_, body, text) => {
      ctx.backend.answer({ path: PATH, answer: { status: 404, body } });
      const caller = new EmergencyApiCaller(page);
      await connected();
      caller.showModal(driver());
      page.navigator.chooseEmergencyTopic('Problemas en calle');
      // The first bar is "Enviando reporte", the second the refusal.
      await until(() => recorded.snackbar.bars.length === 2, 'the refusal');

      expect(recorded.snackbar.last).toMatchObject({ text, color: AppColors.red });
      expect(page.navigator.lastSheet.open).toBe(true);
      expect(page.navigator.pops).toEqual([]);
      expect(sosSent()).toEqual([]);
      expect(sharedSocket().connected).toBe(false);

      // Not sent again: a refusal ends the report.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(reports()).toHaveLength(1);
    },
  );

  test("after a 500 the report goes again 3 s later, and the repeat's emit reconnects the closed channel", async () => {
    failTimes(1);
    const caller = new EmergencyApiCaller(page);
    await connected();
    caller.showModal(driver());
    page.navigator.chooseEmergencyTopic('Problemas en vehículo');
    // An attempt answered 500 sets its repeat timer before it closes the channel, so once the
    // channel is down the timer exists and the clock can be advanced.
    await until(() => !sharedSocket().connected, 'the channel to close after the first attempt');
    expect(reports()).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(3000);
    await until(() => lastShown() === 'S.O.S enviado!', 'the repeat');
    expect(reports()).toHaveLength(2);
    expect(page.navigator.lastSheet.open).toBe(false);

    // The channel was down when the success came: the emit goes out on its own retry.
    await connected();
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => sosSent().length > 0, 'the SOS event');
    expect(sosSent()).toHaveLength(1);
  });

  test('a sheet the driver closed while the report was being sent again is left alone', async () => {
    failTimes(1);
    const caller = new EmergencyApiCaller(page);
    await connected();
    caller.showModal(driver());
    page.navigator.chooseEmergencyTopic('Urgencia 911');
    await until(() => !sharedSocket().connected, 'the first attempt to close the channel');
    // Closed between the first attempt and its repeat. The repeat still holds this handle and
    // calls close on it again, which must do nothing, while the report itself is still sent and
    // announced.
    page.navigator.lastSheet.close();

    await jest.advanceTimersByTimeAsync(3000);
    await until(() => lastShown() === 'S.O.S enviado!', 'the repeat');
    expect(page.navigator.pops).toEqual([]);
    await connected();
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => sosSent().length > 0, 'the SOS event');
  });

  test("a 200 without the report's id ends the attempt: no emit, no closing, no success message", async () => {
    // A code of 200 with empty data leaves the response without an id, and the attempt returns at
    // that point.
    ctx.backend.answer({ path: PATH, answer: { body: { code: 200, data: {} } } });
    const caller = new EmergencyApiCaller(page);
    await connected();
    caller.showModal(driver());
    page.navigator.chooseEmergencyTopic('Urgencia 911');
    await until(() => reports().length === 1, 'the report');
    await jest.advanceTimersByTimeAsync(10_000);

    expect(recorded.snackbar.texts).toEqual(['Enviando reporte']);
    expect(page.navigator.lastSheet.open).toBe(true);
    // The early return also skips the step that closes the channel, so it stays connected even for
    // a report from the sheet.
    expect(sharedSocket().connected).toBe(true);
    expect(sosSent()).toEqual([]);
    expect(reports()).toHaveLength(1);
  });
});

describe("a trip panel's report (no sheet to close)", () => {
  function panelReport(): EmergencyModel {
    // The panel's own values are replaced by those of the driver passed to `post`.
    return Object.assign(new EmergencyModel(), {
      topic: 'Problemas en calle',
      userId: 99,
      lat: 0,
      lng: 0,
    });
  }

  test("is sent with the driver's values and leaves the trip screen's connection and listeners open", async () => {
    const tripScreen = new TravelUrbanSocket();
    tripScreen.connect();
    await connected();
    tripScreen.onRoadScreen(() => undefined);

    // post resolves when the first attempt is over, so the request and the message can be checked
    // without waiting; the event needs its own wait.
    await new EmergencyApiCaller(page).post(panelReport(), driver(), false);

    expect(reports()[0]?.json).toMatchObject({
      model: { user_id: 12, topic: 'Problemas en calle', lat: -12.05, lng: -77.04 },
    });
    expect(lastShown()).toBe('S.O.S enviado!');
    await until(() => sosSent().length > 0, 'the SOS event');
    // With closeSheet false the attempt never switches the emergency channel off. Since the socket
    // is shared, doing so would cut the trip screen's connection, and its road listener must still
    // be there.
    expect(sharedSocket().connected).toBe(true);
    expect(sharedSocket().listeners(ROAD_SCREEN)).toHaveLength(1);
    expect(page.navigator.sheets).toEqual([]);
    expect(page.navigator.pops).toEqual([]);
  });

  test('a run of 500 answers is sent again every 3 s until another answer comes', async () => {
    failTimes(2);
    const caller = new EmergencyApiCaller(page);
    await connected();
    await caller.post(panelReport(), driver(), false);
    // Awaiting post covers the first attempt alone; the repeats run later from timers.
    expect(reports()).toHaveLength(1);

    // 2999 ms must send nothing and 1 ms more must send the second report, which fixes the wait at
    // exactly 3000 ms.
    await jest.advanceTimersByTimeAsync(2999);
    expect(reports()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await until(
      () => reports().length === 2 && recorded.snackbar.texts.length === 2,
      'the second attempt',
    );
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => lastShown() === 'S.O.S enviado!', 'the third attempt');

    // Two 500 answers and one success make three attempts, each showing "Enviando reporte",
    // followed by a single success message.
    expect(recorded.snackbar.texts).toEqual([
      'Enviando reporte',
      'Enviando reporte',
      'Enviando reporte',
      'S.O.S enviado!',
    ]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(reports()).toHaveLength(3);
    await until(() => sosSent().length > 0, 'the SOS event');
    expect(sosSent()).toHaveLength(1);
  });

  test('posting a report again while it waits for its repeat starts no second chain', async () => {
    failTimes(1);
    const caller = new EmergencyApiCaller(page);
    await connected();
    const report = panelReport();
    await caller.post(report, driver(), false);
    // The same report object is posted again while its timer is pending. Running reports are
    // remembered by object identity for the whole module, so the new caller on the next line is
    // held back too.
    await caller.post(report, driver(), false);
    await new EmergencyApiCaller(page).post(report, driver(), false);
    expect(reports()).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(3000);
    await until(() => lastShown() === 'S.O.S enviado!', 'the repeat');
    await jest.advanceTimersByTimeAsync(10_000);
    // One request answered 500 plus its repeat make 2; the two extra posts added none.
    expect(reports()).toHaveLength(2);
    await until(() => sosSent().length > 0, 'the SOS event');
    expect(sosSent()).toHaveLength(1);

    // Once its chain is over, the same report can be sent again.
    await caller.post(report, driver(), false);
    // The success removed the report from the running ones, so this post is the third request: 2 +
    // 1.
    expect(reports()).toHaveLength(3);
  });
});
