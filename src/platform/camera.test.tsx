/*
 * Checks how the list of cameras follows from what the expo-camera manager offers, by adding one
 * optional method to the manager or leaving it out. The binding looks the method up on each call,
 * so a stub set inside a test takes effect at once.
 */
import CameraManager from 'expo-camera/build/ExpoCameraManager';

import { cameraBinding } from './camera';

// The camera library's manager: on phones it has no list of cameras; a browser's has one.
const manager = CameraManager as { getAvailableCameraTypesAsync?: () => Promise<string[]> };

afterEach(() => {
  // The manager is one object shared by the tests; a stub left on it would reach the next one.
  delete manager.getAvailableCameraTypesAsync;
});

describe("the device's cameras", () => {
  test('a library that lists none (phones) leaves the back and the front camera', async () => {
    expect(await cameraBinding.listCameras()).toEqual({ ok: true, value: ['back', 'front'] });
  });

  test.each<[string[], string[]]>([
    [
      ['front', 'back'],
      ['back', 'front'],
    ],
    [['front'], ['front']],
    [[], []],
  ])('a library that lists %j gives %j', async (reported, cameras) => {
    manager.getAvailableCameraTypesAsync = async () => reported;
    expect(await cameraBinding.listCameras()).toEqual({ ok: true, value: cameras });
  });

  test('a list that fails is a failed result', async () => {
    manager.getAvailableCameraTypesAsync = async () => {
      throw new Error('no media devices');
    };
    expect((await cameraBinding.listCameras()).ok).toBe(false);
  });
});
