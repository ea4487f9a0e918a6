/*
 * Renders the photo screens inside the app and presses their buttons, to check what the steps
 * tests cannot: which panel and buttons are drawn, and that the preview is really unmounted before
 * the screen closes. The fake camera records each opening and how many previews are mounted.
 * `app.open` also gives `closed`, the promise of the result the screen closes with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { fakePlatform } from '../../../test/support/fake_platform';
import { nodeHttp } from '../../../test/support/node_http';
import { waitUntil } from '../../../test/support/page_steps';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { UserDriverModel } from '../../model/user_driver.model';
import { setPlatformForTesting } from '../../platform';
import { ok } from '../../platform/result';
import { InspectorUploadImageView } from './inspector_upload_image.view';
import { InspectorUploadLicenseFrontView } from './inspector_upload_license_front.view';

const ctx = withStandInBackend();

/**
 * The two members need different entries of the camera list, which the one-camera test relies on.
 */
const pages = { InspectorUploadImageView, InspectorUploadLicenseFrontView };

function driver(): UserDriverModel {
  const record = new UserDriverModel();
  record.fromJson({ id: 57, name: 'Ana' });
  return record;
}

beforeEach(async () => {
  setPlatformForTesting({ http: nodeHttp });
  await signInForTest();
});

describe('the photo screen', () => {
  test('takes, shows and sends the picture; the camera is released once and the screen closes with true', async () => {
    ctx.backend.state.drivers.insert({ id: 57, name: 'Ana' });
    const camera = fakePlatform().camera;
    const app = await renderApp({ pages });
    const { closed } = await app.open('/inspectorUploadImageView', driver());
    await app.settle();
    expect(camera.opened).toEqual(['front']);
    // The mask replaces the loading cover only after the preview has handed over its handle, so
    // seeing it means the camera is open.
    expect(screen.getByTestId('camera-mask')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enviar foto' })).toBeNull();

    // The async `act` lets the capture's promise settle and the screen redraw before the next
    // check.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));
    });
    expect(screen.getByTestId('taken-picture')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Repetir foto' })).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Enviar foto' }));
    });
    // The upload and the release of the camera both take several turns, so the test waits for the
    // route instead of a fixed time.
    await waitUntil(() => app.currentRoute() === '/inspectorView', 'the screen to close');
    await expect(closed).resolves.toBe(true);
    // The confirmation is still readable after the screen that sent it has closed.
    expect(screen.getByText('Foto de perfil actualizada..')).toBeTruthy();
    // No preview is left mounted, and the list of openings has not grown: reviewing the picture
    // did not open the camera again.
    expect(camera.mounted).toBe(0);
    expect(camera.opened).toEqual(['front']);
  });

  test('the profile photo on a one-camera phone has no camera; a document screen opens it', async () => {
    const camera = fakePlatform().camera;
    camera.cameras = ok(['back']);
    const app = await renderApp({ pages });
    await app.open('/inspectorUploadImageView', driver());
    await app.settle();
    expect(screen.getByText('No hay cámaras disponibles')).toBeTruthy();
    // The capture button is still drawn when there is no camera, only disabled.
    expect(screen.getByRole('button', { name: 'Tomar foto' })).toBeDisabled();

    await app.open('/inspectorUploadLicenseFrontView', driver());
    await app.settle();
    // Exactly one opening: the profile screen opened earlier found no camera and so added nothing
    // to the list.
    expect(camera.opened).toEqual(['back']);
  });

  test('a permanently denied camera shows the denied panel; back closes with true', async () => {
    fakePlatform().permissions.statuses.camera = 'permanentlyDenied';
    const app = await renderApp({ pages });
    const { closed } = await app.open('/inspectorUploadLicenseFrontView', driver());
    await app.settle();
    expect(screen.getByText('No tenemos permiso para acceder a Cámara')).toBeTruthy();
    // A permanent denial is answered on the photo screen itself, without a detour through the
    // permission screen.
    expect(app.stack()).not.toContain('/inspectorPermissionCameraView');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    });
    await expect(closed).resolves.toBe(true);
  });
});
