import { act, screen } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { fakePlatform } from '../../../test/support/fake_platform';
import { nodeHttp } from '../../../test/support/node_http';
import { settleRendered, waitUntil } from '../../../test/support/page_steps';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { UserDriverDB } from '../../database/user_driver.db';
import { UserDriverModel } from '../../model/user_driver.model';
import { appNavigator } from '../../services/navigator';
import { setPlatformForTesting } from '../../platform';
import { resetNotificationManagerForTesting } from '../../services/notification_manager';
import { InspectorView } from './inspector.view';
import { resetGatesForTesting } from './inspector.steps';

const ctx = withStandInBackend();

beforeEach(() => {
  setPlatformForTesting({ http: nodeHttp });
  // The list of live gates belongs to the module, so a gate left by one test would still be in it
  // during the next.
  resetGatesForTesting();
  resetNotificationManagerForTesting();
});

async function signedInDriver(values: Record<string, unknown> = {}): Promise<void> {
  await signInForTest();
  const stored = Object.assign(new UserDriverModel(), { id: 7, name: 'Lucía' });
  await new UserDriverDB().insert(stored);
  // The id must equal the stored one, because the chain asks the backend for the id it finds
  // locally. With `is_verified` at 0, the e-mail check is the first account check to block.
  ctx.backend.state.drivers.insert({ id: 7, name: 'Lucía', is_verified: 0, ...values });
}

test('the splash asks a first-time driver to sign in', async () => {
  const app = await renderApp({ pages: { InspectorView } });
  const hidden = { includeHiddenElements: true };
  expect(screen.getByText('Powered By Tarmel CIA LTDA', hidden)).toBeTruthy();
  expect(screen.getByTestId('splash-logo', hidden)).toBeTruthy();
  await waitUntil(
    () => app.currentRoute() === '/signInView',
    'the sign-in screen',
    () => app.stack().join(' > '),
  );
  expect(screen.getByText('Primero debe iniciar sesión')).toBeTruthy();
  expect(app.stack()).toEqual(['/inspectorView', '/signInView']);
});

test('after a reset to a fresh gate, the old gate does not run again when its screen goes', async () => {
  await signedInDriver();
  const app = await renderApp({ pages: { InspectorView } });
  await waitUntil(
    () => app.currentRoute() === '/inspectorValidEmailView',
    'the e-mail check',
    () => app.stack().join(' > '),
  );

  await act(async () => {
    void appNavigator.resetTo('/inspectorView');
  });
  await waitUntil(
    () => app.stack().length === 2,
    'the fresh gate to push its screen',
    () => app.stack().join(' > '),
  );
  // let an old chain, if any were woken, reach the backend and the navigator
  await settleRendered();
  expect(app.stack()).toEqual(['/inspectorView', '/inspectorValidEmailView']);
  // One read per gate. Had closing the old e-mail screen woken the old chain, its new run would
  // have added a third.
  expect(ctx.backend.requestsTo('/api/user/driver', 'getById')).toHaveLength(2);
});

test('the back key sends the app to the background and keeps the gate', async () => {
  await signedInDriver();
  // the gate stays in front, idle after a refused driver read
  ctx.backend.answer({
    path: '/api/user/driver',
    type: 'getById',
    answer: { status: 409, body: { code: 409, message: 'En revisión' } },
  });
  // Code 409 takes the default branch of `getUserDriver`, which ends the run with a message; a 500
  // would schedule another run.
  const app = await renderApp({ pages: { InspectorView } });
  let handled = false;
  await act(async () => {
    handled = fakePlatform().backKey.press();
  });
  expect(handled).toBe(true);
  expect(fakePlatform().nativeChannel.callsOf('sendToBackground')).toHaveLength(1);
  expect(app.stack()).toEqual(['/inspectorView']);
});
