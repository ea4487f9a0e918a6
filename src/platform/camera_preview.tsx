/*
 * Shows one camera's live view and, once the camera reports ready, hands the parent a handle that
 * takes pictures through the same view ref. The picture size is asked for first and the handle is
 * given out afterwards.
 */
import { CameraView } from 'expo-camera';
import { useCallback, useRef, useState } from 'react';

import type { CameraHandle, CameraPreviewProps } from './camera';
import { mediumPictureSize } from './camera_sizes';
import { attempt } from './result';

/** The live preview of one camera; mounted, it holds the camera open. */
export function CameraPreview({ facing, onReady, onError, style }: CameraPreviewProps) {
  const ref = useRef<CameraView>(null);
  const announced = useRef(false);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);

  // One handle lasts for the component's life and reads the ref at each call, so a picture asked
  // for after unmounting finds null and throws inside attempt.
  const handle = useRef<CameraHandle>({
    takePicture: () =>
      attempt(async () => {
        const camera = ref.current;
        if (!camera) throw new Error('the camera is closed');
        const picture = await camera.takePictureAsync({ base64: true, exif: false, quality: 1 });
        if (!picture?.base64) throw new Error('the camera gave no picture data');
        return {
          uri: picture.uri,
          // sent inside a JSON text: the plain alphabet, without the line breaks some encoders add
          base64: picture.base64.replace(/\s+/g, ''),
          width: picture.width,
          height: picture.height,
        };
      }),
  });

  const onCameraReady = useCallback(async () => {
    if (announced.current) return;
    // Set before the await, so a second ready event during the size query cannot call onReady
    // again.
    announced.current = true;
    try {
      const sizes = (await ref.current?.getAvailablePictureSizesAsync()) ?? [];
      setPictureSize(mediumPictureSize(sizes));
    } catch {
      // the camera's own default size then
    }
    // Outside the try: it runs even when the size query fails, and an error thrown by onReady is
    // not swallowed with it.
    onReady(handle.current);
  }, [onReady]);

  return (
    <CameraView
      ref={ref}
      facing={facing}
      mode="picture"
      mute
      animateShutter={false}
      pictureSize={pictureSize}
      style={style}
      onCameraReady={onCameraReady}
      onMountError={(event) => onError?.(event.message)}
    />
  );
}
