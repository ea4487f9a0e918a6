/*
 * Checks which object a read of `platform` answers with: the swapped one while a swap is set, the
 * real binding after a reset. The second test works on a fresh copy of the seam, because a binding
 * that is already loaded stays loaded across resets.
 */
import { FakeConnectivity } from './fakes/connectivity';
import { FakeGeolocation } from './fakes/geolocation';
import { platform, resetPlatformForTesting, setPlatformForTesting } from './index';
import { nativeChannelBinding } from './native_channel';

describe('the platform seam', () => {
  beforeEach(() => resetPlatformForTesting());

  test('a swapped service is answered until the swap is reset; the others stay real', () => {
    const geolocation = new FakeGeolocation();
    setPlatformForTesting({ geolocation });

    expect(platform.geolocation).toBe(geolocation);
    expect(platform.nativeChannel).toBe(nativeChannelBinding);

    const connectivity = new FakeConnectivity();
    // The second swap is merged with the first, so both fakes are in force until the reset.
    setPlatformForTesting({ connectivity });
    expect(platform.geolocation).toBe(geolocation);
    expect(platform.connectivity).toBe(connectivity);

    resetPlatformForTesting();
    expect(platform.geolocation).not.toBe(geolocation);
    expect(platform.connectivity).not.toBe(connectivity);
    expect(platform.nativeChannel).toBe(nativeChannelBinding);
  });

  test('a swapped service never loads its binding', () => {
    jest.isolateModules(() => {
      const loaded = jest.fn();
      // `doMock` is not hoisted, so its factory can use `loaded`, but it has to run before the
      // `require` below.
      jest.doMock('./camera', () => {
        loaded();
        return { cameraBinding: {} };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const seam = require('./index') as typeof import('./index');
      const fake = { listCameras: jest.fn(), Preview: () => null };
      seam.setPlatformForTesting({ camera: fake });

      expect(seam.platform.camera).toBe(fake);
      expect(loaded).not.toHaveBeenCalled();

      seam.resetPlatformForTesting();
      // Reading the property runs its getter, so even a discarded value triggers the load.
      void seam.platform.camera;
      void seam.platform.camera;
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
