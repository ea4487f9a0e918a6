/**
 * The permission screens: location, notifications, camera and microphone. Each asks for its
 * permission and closes with `true`, which tells the screen that opened it to check again; a
 * refusal that only the system settings can undo opens the settings dialog instead (location,
 * and the camera from its third refusal on).
 */
import type { AppPlatform } from '../../platform/app_info';
import { platform } from '../../platform';
import type { PermissionKind } from '../../platform/permissions';
import { unwrap } from '../../platform/result';
import type { PageContext } from '../../services/page_context';

export type PermissionMember = 'location' | 'notification' | 'camera' | 'microphone';

export const PERMISSION_SCREENS: Readonly<
  Record<PermissionMember, { title: string; explanation: string }>
> = {
  location: {
    title: 'Acceso a su ubicación',
    explanation:
      'Esta aplicación recopila datos de ubicación real para enlazar a nuestros socios conductores en tus solicitudes de viajes, incluso cuando la aplicación está cerrada o no está en uso.',
  },
  notification: {
    title: 'Acceso a notificaciones push',
    explanation:
      'Recibirás notificaciones importantes para tus solicitudes de viajes urbanos o interurbanos.',
  },
  camera: {
    title: 'Acceso a la cámara',
    explanation:
      'Necesitamos su permiso para acceder a la cámara del móvil para tomar la foto de perfil.',
  },
  microphone: {
    title: 'Acceso al micrófono',
    explanation:
      'Necesitamos su permiso para acceder al micrófono del móvil para hacer uso correcto de la cámara y tomar la foto de perfil.',
  },
};

const SETTINGS_DIALOG: Readonly<
  Record<'location' | 'camera', { reason: string; android: string; ios: string }>
> = {
  location: {
    reason:
      'Necesitamos tener acceso a las coordenadas geográficas para mostrar correctamente las solicitudes.\n\nHabilite la geolocalización para la aplicación ',
    android: 'Configuración / Aplicaciones / Quindar Conductor / Permisos / Localización',
    ios: 'Ajustes / Privacidad / Servicios de geolocalización',
  },
  camera: {
    reason:
      'Necesitamos tener acceso a la cámara y para tomar la foto de tu perfil, por razones de seguridad nuestros usuarios deben tener una foto real.\n\nHabilite la cámara para la aplicación ',
    android: 'Configuración / Aplicaciones / Quindar Conductor / Permisos / Cámara',
    ios: 'Ajustes / Privacidad / Cámara',
  },
};

/** The settings dialog's text: the reason, the app's name, " en " and the settings path. */
export function settingsDialogText(member: 'location' | 'camera', on: AppPlatform): string {
  const dialog = SETTINGS_DIALOG[member];
  return `${dialog.reason}Quindar Conductor en ${on === 'android' ? dialog.android : dialog.ios}`;
}

/** Refusals seen by the camera screens, shared by all of them for the life of the app. */
let cameraDenials = 0;
/** Refusals the camera screen closes on; the next one opens the settings dialog. */
const CAMERA_DENIALS_BEFORE_DIALOG = 2;

export function cameraDenialCount(): number {
  return cameraDenials;
}

export function resetCameraDenialsForTesting(): void {
  cameraDenials = 0;
}

/** What the steps need of their screen. */
export interface PermissionScreenUi {
  showSettingsDialog(): void;
  /** Shows or hides "REGRESAR". */
  setShowBack(show: boolean): void;
}

export class PermissionSteps {
  constructor(
    private readonly context: PageContext,
    private readonly ui: PermissionScreenUi,
  ) {}

  /** "CONTINUAR" on the location screen. */
  async handlePermissionLocation(): Promise<void> {
    try {
      const { geolocation } = platform;
      const status = unwrap(await geolocation.checkPermission());
      if (status === 'denied') {
        const answer = unwrap(await geolocation.requestPermission());
        if (answer === 'denied' || answer === 'deniedForever') this.ui.showSettingsDialog();
        else this.close();
        return;
      }
      if (status === 'deniedForever') {
        this.ui.showSettingsDialog();
        return;
      }
      this.close();
    } catch {
      // the screen stays as it is
    }
  }

  /** "CONTINUAR" on the camera screen: the third refusal in a row explains the settings. */
  async handlePermissionCamera(): Promise<void> {
    try {
      const answer = unwrap(await platform.permissions.request('camera'));
      if (answer === 'granted') {
        this.ui.setShowBack(false);
        this.close();
        return;
      }
      cameraDenials += 1;
      this.ui.setShowBack(true);
      if (cameraDenials <= CAMERA_DENIALS_BEFORE_DIALOG) {
        this.close();
        return;
      }
      this.ui.showSettingsDialog();
      cameraDenials = 0;
    } catch {
      // the screen stays as it is
    }
  }

  /** "CONTINUAR" on the notification screen. */
  handlePermissionNotification(): Promise<void> {
    return this.askAndClose('notification');
  }

  /** "CONTINUAR" on the microphone screen. */
  handlePermissionMic(): Promise<void> {
    return this.askAndClose('microphone');
  }

  /** "Abrir Ajustes" in the settings dialog (not waited for). */
  openSettings(): void {
    void platform.permissions.openSettings();
  }

  /** Closes the screen with `true`, while it is still there. */
  close(): void {
    if (this.context.isMounted()) this.context.navigator.pop(true);
  }

  private async askAndClose(kind: PermissionKind): Promise<void> {
    try {
      const answer = unwrap(await platform.permissions.request(kind));
      this.ui.setShowBack(answer !== 'granted');
      this.close();
    } catch {
      // the screen stays as it is
    }
  }
}
