/*
 * Takes seeded drivers through the app's own sign-in steps and then the inspector gate, and checks
 * which screen the gate opens first. One seeded backend serves all the tests and is reset before
 * each, while the overridden settings point the app at its URL. The helper runs the two stages on
 * separate page contexts, so the pops of signing in and the pushes of the gate are recorded apart.
 */
import { UserDriverDB } from '../../../src/database/user_driver.db';
import { UserDriverModel } from '../../../src/model/user_driver.model';
import { overrideSettingsForTesting } from '../../../src/settings';
import { resetNotificationManagerForTesting } from '../../../src/services/notification_manager';
import { InspectorGate, resetGatesForTesting } from '../../../src/views/inspector/inspector.steps';
import type { HomeArgs } from '../../../src/views/home/home.args';
import { FormModel } from '../../../src/views/shared/form/form_model';
import { SIGN_IN_FIELDS, SignInSteps } from '../../../src/views/sign_in/sign_in.steps';
import { fakePlatform } from '../../support/fake_platform';
import { testPageContext } from '../../support/recording_navigator';
import { turnsUntil } from '../../support/until';
import { startBackend, type StandInBackend } from '../server';
import { SEEDED_ACCOUNTS } from './index';
import { withRecordingSnackbar } from '../../support/snackbar';

let backend: StandInBackend;
let restore: () => void;
const recorded = withRecordingSnackbar();

beforeAll(async () => {
  backend = await startBackend({ seed: true });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  backend.reset();
  // The URL exists only once `beforeAll` has started the server; the function returned here undoes
  // the override in `afterEach`.
  restore = overrideSettingsForTesting({ backendBaseUrl: backend.url });
  resetGatesForTesting();
  resetNotificationManagerForTesting();
  // the web build: its build number comes from the settings
  fakePlatform().appInfo.platform = 'web';
});

afterEach(() => {
  restore();
});

/** Signs the account in through the sign-in steps, then runs the gate to its first screen. */
async function signInAndPassGate(account: { email: string; password: string }) {
  const signInPage = testPageContext();
  const form = new FormModel(SIGN_IN_FIELDS);
  form.setText('email', account.email);
  form.setText('password', account.password);
  await new SignInSteps(signInPage, form, recorded.snackbar).signin();
  // Signing in ends by closing its page with the driver as the result, so the model is looked for
  // among the pops.
  const signedIn = signInPage.navigator.poppedPages[0];
  expect(signedIn).toBeInstanceOf(UserDriverModel);
  // The gate below is handed no driver, so the signed-in one must be in the local database by now,
  // and only once.
  expect(await new UserDriverDB().fetch()).toHaveLength(1);

  const gatePage = testPageContext();
  new InspectorGate(gatePage, recorded.snackbar).start();
  // `start()` is not awaited; the helper waits for its visible effect, the first push, instead.
  await turnsUntil(() => gatePage.navigator.pushes.length > 0, 'the gate to open a screen');
  return gatePage.navigator.pushes[0];
}

test.each([
  ['the approved driver', SEEDED_ACCOUNTS.approved, 4.8],
  ['the driver rated 1e308', SEEDED_ACCOUNTS.hugeRating, 1e308],
])('%s signs in and passes the gate to home', async (_, account, qualification) => {
  const opened = await signInAndPassGate(account);
  expect(opened?.route).toBe('/homeView');
  expect(recorded.snackbar.texts).toEqual([]);
  // 1e308 is below the largest finite double, about 1.8e308, so the exact number can be demanded
  // back.
  expect((opened?.argument as HomeArgs).userDriver.qualification).toBe(qualification);
});

test('the pending driver signs in and is held on the pending screen', async () => {
  const opened = await signInAndPassGate(SEEDED_ACCOUNTS.pending);
  expect(opened?.route).toBe('/inspectorStatusPendingView');
});
