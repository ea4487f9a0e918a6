import { createElement, useEffect } from 'react';

import type {
  CameraAdapter,
  CameraFacing,
  CameraHandle,
  CameraPreviewProps,
  CapturedPicture,
} from '../camera';
import { fail, ok, type Result } from '../result';

export const FAKE_PICTURE: CapturedPicture = {
  uri: 'file:///cache/fake-picture.jpg',
  // "fake jpeg" in base64
  base64: 'ZmFrZSBqcGVn',
  width: 720,
  height: 480,
};

/**
 * A camera for tests: `cameras` is the device's list; a mounted preview becomes ready at once
 * (unless `opens` is false) and takes the queued `pictures`, then `defaultPicture`.
 */
export class FakeCamera implements CameraAdapter {
  cameras: Result<CameraFacing[]> = ok(['back', 'front']);
  opens = true;
  readonly pictures: Result<CapturedPicture>[] = [];
  /** What the camera takes once the queue is empty. */
  defaultPicture: CapturedPicture = FAKE_PICTURE;
  readonly opened: CameraFacing[] = [];
  /** Previews mounted now. */
  mounted = 0;
  picturesTaken = 0;

  async listCameras() {
    return this.cameras;
  }

  readonly Preview = fakePreview(this);

  /** What a ready preview hands to the screen. */
  readonly handle: CameraHandle = {
    takePicture: async () => {
      this.picturesTaken += 1;
      if (this.mounted === 0) return fail('the camera is closed');
      return this.pictures.shift() ?? ok(this.defaultPicture);
    },
  };
}

function fakePreview(camera: FakeCamera) {
  return function FakeCameraPreview({ facing, onReady, onError, style }: CameraPreviewProps) {
    useEffect(() => {
      camera.mounted += 1;
      if (camera.opens) {
        camera.opened.push(facing);
        onReady(camera.handle);
      } else {
        onError?.('the camera did not open');
      }
      return () => {
        camera.mounted -= 1;
      };
      // the preview opens its camera once per mount
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // required here, not at the top, so that plain Node tests can import the fake
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { View } = require('react-native') as typeof import('react-native');
    return createElement(View, { testID: 'camera-preview', style });
  };
}
