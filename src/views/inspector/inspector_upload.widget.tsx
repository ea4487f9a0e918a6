/**
 * The screen every document photo page is: the camera area (permission panel, no-camera panel,
 * placeholders, live preview under the framing mask, or the taken picture in its frame) and the
 * capture, retake and send buttons. The steps decide; this draws them.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { UserDriverModel } from '../../model/user_driver.model';
import { platform } from '../../platform';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { CameraInitializing } from '../../widgets/camera_initializing.widget';
import { CameraLoading } from '../../widgets/camera_loading.widget';
import { CameraNotFound } from '../../widgets/camera_not_found.widget';
import { InternetCheckWidget } from '../../widgets/internet_check.widget';
import { PermissionDenied } from '../../widgets/permission_denied.widget';
import { FormFab } from '../shared/form/form_widgets';
import { useSteps } from '../shared/use_steps';
import { InspectorUploadSteps } from './inspector_upload.steps';
import type { UploadMember } from './inspector_upload_members';

const mask = require('../../../assets/img/mask_camera_center.png');

/**
 * Also the colour of the opaque covers, which hide the live preview while it opens and while a
 * picture is reviewed.
 */
const BACKGROUND = '#303030';
/**
 * Seen around the picture where 'contain' leaves part of the frame empty.
 */
const FRAME_GREY = '#757575';

/**
 * Joins the steps to the mounted preview. Releasing the camera takes a round trip: the steps call
 * `releaseCamera`, which stores the promise's resolver and sets the state; React draws without the
 * preview; the effect then resolves the promise, and the steps go on to close the screen.
 */
export function InspectorUploadWidget({
  member,
  argument,
}: {
  member: UploadMember;
  argument?: unknown;
}) {
  // who waits for the camera to be released (a plain holder: it is read only in effects)
  const [released] = useState<{ current: (() => void) | null }>(() => ({ current: null }));
  // Goes from false to true once and is not reset, so the preview does not come back on this
  // screen.
  const [cameraReleased, setCameraReleased] = useState(false);
  const steps = useSteps(
    (context, changed) =>
      new InspectorUploadSteps(
        context,
        member,
        argument instanceof UserDriverModel ? argument : new UserDriverModel(),
        {
          changed,
          releaseCamera: () =>
            new Promise<void>((resolve) => {
              // Stored before the state is set, so the effect that follows the redraw finds it.
              released.current = resolve;
              setCameraReleased(true);
            }),
        },
      ),
  );
  useBackResult(true);

  // Starts the permission check once the screen is mounted; it runs again only if the steps object
  // changes.
  useEffect(() => {
    void steps.getData();
  }, [steps]);

  // the preview is gone once this state is drawn
  useEffect(() => {
    // The effect also runs after the first draw, when nobody has asked for a release yet.
    if (!cameraReleased) return;
    released.current?.();
  }, [cameraReleased, released]);

  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={member.instruction} toolbarHeight={60} />
      <InternetCheckWidget />
      <View style={styles.area}>
        <CameraArea steps={steps} cameraReleased={cameraReleased} />
      </View>
      <UploadButtons steps={steps} />
    </View>
  );
}

/**
 * The order of the checks matters. A camera that failed to open leaves `steps.camera` set and only
 * raises the missing flag, so that flag has to be read before the branch with the preview. A null
 * camera without either flag means the choice is still being made.
 */
function CameraArea({
  steps,
  cameraReleased,
}: {
  steps: InspectorUploadSteps;
  cameraReleased: boolean;
}) {
  // The hook stands before the early returns because React needs the same hooks on every draw.
  const { width, height } = useWindowDimensions();
  const Preview = platform.camera.Preview;
  if (steps.isCameraDenied) return <PermissionDenied resource="Cámara" />;
  if (steps.isCameraMissing) return <CameraNotFound />;
  if (steps.camera === null) return <CameraInitializing />;
  // The taken picture is laid over the preview, which stays mounted beneath it. That keeps the
  // handle valid, so a retake only has to remove the cover. The mask starts a quarter of the way
  // down: in a window 800 high it covers 200 to 500.
  return (
    <View style={styles.fill}>
      {cameraReleased ? null : (
        <View style={styles.fill}>
          <Preview
            facing={steps.camera}
            onReady={(handle) => steps.cameraOpened(handle)}
            onError={() => steps.cameraFailed()}
            style={styles.preview}
          />
          {steps.cameraHandle ? (
            <Image
              testID="camera-mask"
              source={mask}
              resizeMode="stretch"
              style={[styles.mask, { width, top: height / 4 }]}
            />
          ) : (
            <View style={styles.cover}>
              <CameraLoading />
            </View>
          )}
        </View>
      )}
      {steps.picture ? (
        <View style={[styles.cover, styles.review]}>
          <PictureFrame steps={steps} uri={steps.picture.uri} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the picture in the shape the member asks for. In a window 400 wide, `across` is 360: a
 * circle is 360 by 360 with radius 180, a rectangle 360 by 220. The rectangle's image is 400 by
 * 300, larger than its frame, and the frame's `overflow: 'hidden'` cuts off the edges.
 */
function PictureFrame({ steps, uri }: { steps: InspectorUploadSteps; uri: string }) {
  const { width, height } = useWindowDimensions();
  const across = width * 0.9;
  const frame = steps.member.frame;
  // Every frame value except 'rectangle' is drawn round; 'circleCover' differs only in filling the
  // circle instead of fitting the whole picture inside it.
  const circle = frame !== 'rectangle';
  return (
    <View style={[styles.band, { height: height * 0.8 }]}>
      <View
        testID="picture-frame"
        style={[
          styles.frame,
          circle
            ? { width: across, height: across, borderRadius: across / 2 }
            : { width: across, height: 220, borderRadius: 20 },
        ]}
      >
        <Image
          testID="taken-picture"
          source={{ uri }}
          resizeMode={frame === 'circleCover' ? 'cover' : 'contain'}
          style={circle ? { width: across, height: across } : { width: 400, height: 300 }}
        />
      </View>
    </View>
  );
}

/**
 * Shows capture alone until there is a picture, then retake and send. Retake disappears during a
 * send, while the send button stays in place to show that it is busy.
 */
function UploadButtons({ steps }: { steps: InspectorUploadSteps }) {
  const hasPicture = steps.picture !== null;
  // Can turn true with a picture already taken, if the preview reports an error later; sending is
  // then disabled as well, in line with `canAct` in the steps.
  const noCamera = steps.isCameraMissing || steps.isCameraDenied;
  // `box-none` lets touches between the buttons reach what lies beneath this overlay.
  return (
    <View style={styles.buttons} pointerEvents="box-none">
      {hasPicture ? null : (
        <FormFab
          icon="photo-camera"
          label="Tomar foto"
          form={steps}
          disabled={noCamera}
          onPress={() => void steps.photoTake()}
        />
      )}
      {hasPicture && !steps.busy ? (
        <View style={styles.gap}>
          <FormFab
            icon="repeat"
            label="Repetir foto"
            form={steps}
            onPress={() => steps.photoRepeat()}
          />
        </View>
      ) : null}
      {hasPicture ? (
        <View style={styles.gap}>
          <FormFab
            icon="check"
            label="Enviar foto"
            form={steps}
            disabled={noCamera}
            onPress={() => void steps.upload()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The preview is enlarged 1.5 times from its top edge, and `overflow: 'hidden'` on `area` cuts off
 * what sticks out; at a width of 400 it is drawn 600 wide, losing 100 on each side. This changes
 * only the live view, not the picture taken.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  area: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  preview: { flex: 1, transform: [{ scale: 1.5 }], transformOrigin: 'top' },
  mask: { position: 'absolute', left: 0, height: 300 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BACKGROUND,
  },
  review: { alignItems: 'center', justifyContent: 'center' },
  band: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  frame: {
    backgroundColor: FRAME_GREY,
    borderWidth: 2,
    borderColor: AppColors.purple,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { position: 'absolute', right: 16, bottom: 24, alignItems: 'center' },
  gap: { marginTop: 12 },
});
