import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CameraPreview } from './camera_preview';
import { attempt, type Result } from './result';

/** The phone's cameras, in the order phones list them: the back camera first. */
export type CameraFacing = 'back' | 'front';

export interface CapturedPicture {
  /** A local file (phones) or a data URL (browsers) with the picture. */
  uri: string;
  /** The JPEG picture as standard base64, without line breaks. */
  base64: string;
  width: number;
  height: number;
}

/** An open camera, handed to the screen once its preview is ready. */
export interface CameraHandle {
  takePicture(): Promise<Result<CapturedPicture>>;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  /** Called once, when the camera is open and can take pictures. */
  onReady: (camera: CameraHandle) => void;
  /** Called when the camera cannot be opened. */
  onError?: (error: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The camera. A preview opens its camera (medium picture size, no audio) while it is mounted;
 * unmounting it releases the camera.
 */
export interface CameraAdapter {
  listCameras(): Promise<Result<CameraFacing[]>>;
  Preview: ComponentType<CameraPreviewProps>;
}

export const cameraBinding: CameraAdapter = {
  // The camera library cannot enumerate devices: a phone has a back and a front camera.
  listCameras: () => attempt(async (): Promise<CameraFacing[]> => ['back', 'front']),
  Preview: CameraPreview,
};
