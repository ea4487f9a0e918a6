/**
 * Handing the way over to a navigation app: directions from the driver's position to the
 * pickup point or the destination, then the floating bubble that brings the driver back.
 */
import type { CoordsModel } from '../model/coords.model';
import { platform } from '../platform';
import type { LatLng, MapApp } from '../platform/launcher';
import { AppColors } from '../theme/colors';
import { debugLog } from '../tools/log';
import { SnackbarWg, type Messenger } from './messenger';

export type { MapApp } from '../platform/launcher';

/** The name each navigation app goes by in the driver's messages. */
const APP_NAMES: Record<MapApp, string> = {
  apple: 'Apple Maps',
  google: 'Google Maps',
  waze: 'Waze Maps',
};

export function notInstalledText(app: MapApp): string {
  return `No tiene instalado ${APP_NAMES[app]} en su equipo... `;
}

function latLng(coords: CoordsModel): LatLng {
  return { latitude: coords.lat, longitude: coords.lng };
}

/** Puts the floating bubble on screen; a platform failure is logged and shown to nobody. */
export async function startBubbleHead(): Promise<void> {
  const started = await platform.nativeChannel.startBubble();
  if (!started.ok) debugLog('Failed to call startBubbleHead');
}

/** Takes the floating bubble off the screen (the urban trip screens, when active again). */
export async function stopBubbleHead(): Promise<void> {
  const stopped = await platform.nativeChannel.stopBubble();
  if (!stopped.ok) debugLog('Failed to call stopBubbleHead');
}

/**
 * A tap on a navigation entry: when the app is installed, directions in it from `from` to `to`
 * and, once they are handed over, the bubble; otherwise the red "not installed" message. A
 * failed hand-off is not reported and starts no bubble.
 */
async function onPress(
  app: MapApp,
  from: CoordsModel,
  to: CoordsModel,
  messenger: Messenger = new SnackbarWg(),
): Promise<void> {
  const installed = await platform.launcher.isMapAppInstalled(app);
  if (!installed.ok || !installed.value) {
    messenger.dismiss();
    messenger.show(notInstalledText(app), AppColors.red, 'Cerrar');
    return;
  }
  const handedOver = await platform.launcher.showDirections(app, latLng(from), latLng(to));
  if (!handedOver.ok) return;
  await startBubbleHead();
}

export const TravelNavigate = Object.freeze({ onPress, startBubbleHead, stopBubbleHead });
