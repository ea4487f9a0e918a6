import type { CameraAdapter } from './camera';
import { ok } from './result';

export type {
  CameraAdapter,
  CameraFacing,
  CameraHandle,
  CameraPreviewProps,
  CapturedPicture,
} from './camera';

/** The web build has no camera: the list is empty and a preview shows nothing. */
export const cameraBinding: CameraAdapter = {
  listCameras: async () => ok([]),
  Preview: () => null,
};
