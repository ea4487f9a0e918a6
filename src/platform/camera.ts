import CameraManager from 'expo-camera/build/ExpoCameraManager';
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

/** What the camera library's manager may offer: the kinds of camera the device has. */
interface CameraLister {
  getAvailableCameraTypesAsync?: () => Promise<string[]>;
}

const PLATFORM_ORDER: readonly CameraFacing[] = ['back', 'front'];

/**
 * The device's cameras as the camera library lists them, back first. The library lists them
 * only in a browser (from its media devices); on phones its manager has no list to give, so
 * there, and only there, a phone is taken to have its back and its front camera.
 */
async function deviceCameras(manager: CameraLister): Promise<CameraFacing[]> {
  if (!manager.getAvailableCameraTypesAsync) return [...PLATFORM_ORDER];
  const reported = await manager.getAvailableCameraTypesAsync();
  return PLATFORM_ORDER.filter((facing) => reported.includes(facing));
}

export const cameraBinding: CameraAdapter = {
  listCameras: () => attempt(() => deviceCameras(CameraManager as CameraLister)),
  Preview: CameraPreview,
};
