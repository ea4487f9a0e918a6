/**
 * The four permission screens, one component told apart by its member: location,
 * notifications, camera and microphone. Every way of leaving closes with `true`.
 */
import type { ComponentProps } from 'react';
import { useState } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { platform } from '../../platform';
import { useBackResult } from '../../tools/back_result';
import { usePageContext } from '../../services/use_page_context';
import {
  PERMISSION_SCREENS,
  PermissionSteps,
  settingsDialogText,
  type PermissionMember,
} from './inspector_permission.steps';
import { InspectorScreen, ScreenIcon, SettingsDialog, TextButton } from './inspector_screen.widget';

const ICONS: Record<PermissionMember, ComponentProps<typeof MaterialIcons>['name']> = {
  location: 'location-on',
  notification: 'notifications',
  camera: 'photo-camera',
  microphone: 'mic',
};

/**
 * Replaces InspectorScreen's default message size of 20.
 */
const EXPLANATION_SIZE = 18;

function PermissionScreen({ member }: { member: PermissionMember }) {
  useBackResult(true);
  const context = usePageContext();
  // Starts hidden and is set by the answer to a request. The location handler does not call
  // setShowBack, and the footer leaves that member out as well.
  const [showBack, setShowBack] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The initialiser runs on the first render only, so one PermissionSteps serves the screen for
  // its whole life. React keeps state setters stable, so its callbacks stay valid across renders.
  const [steps] = useState(
    () =>
      new PermissionSteps(context, {
        showSettingsDialog: () => setDialogOpen(true),
        setShowBack: (show) => {
          // The permission answer arrives after a wait, when the screen may be gone; the state is
          // then left alone.
          if (context.isMounted()) setShowBack(show);
        },
      }),
  );
  const { title, explanation } = PERMISSION_SCREENS[member];
  // Picks the handler by member. The arrow functions keep `this` bound to `steps`, which passing
  // the bare methods would lose.
  const handle = {
    location: () => steps.handlePermissionLocation(),
    notification: () => steps.handlePermissionNotification(),
    camera: () => steps.handlePermissionCamera(),
    microphone: () => steps.handlePermissionMic(),
  }[member];
  // Narrows the member to the two that have settings texts; for the others it is null and no
  // dialog is drawn.
  const dialogMember = member === 'location' || member === 'camera' ? member : null;

  return (
    <>
      <InspectorScreen
        figure={<ScreenIcon name={ICONS[member]} />}
        title={title}
        message={explanation}
        messageSize={EXPLANATION_SIZE}
        button={{ label: 'Continuar', onPress: () => void handle() }}
        footer={
          member !== 'location' && showBack ? (
            <TextButton label="Regresar" onPress={() => steps.close()} />
          ) : null
        }
      />
      {dialogMember ? (
        <SettingsDialog
          visible={dialogOpen}
          text={settingsDialogText(dialogMember, platform.appInfo.platform)}
          onClose={() => setDialogOpen(false)}
          onOpenSettings={() => {
            // The settings open without being waited for and the dialog goes at once. The
            // permission screen stays beneath it, so "CONTINUAR" can ask again when the driver
            // returns.
            steps.openSettings();
            setDialogOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

export function InspectorPermissionLocationView() {
  return <PermissionScreen member="location" />;
}

export function InspectorPermissionNotificationView() {
  return <PermissionScreen member="notification" />;
}

export function InspectorPermissionCameraView() {
  return <PermissionScreen member="camera" />;
}

export function InspectorPermissionMicView() {
  return <PermissionScreen member="microphone" />;
}
