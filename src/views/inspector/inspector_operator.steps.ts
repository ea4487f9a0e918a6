/**
 * What the operator-status screens do beyond showing their message: write to the operator
 * about a suspension, open the store page of the app, and say since when the service is gone.
 */
import type { SysModel } from '../../model/sys.model';
import { platform } from '../../platform';
import type { AppPlatform } from '../../platform/app_info';
import { settings } from '../../settings';
import { DAY, formatDate } from '../../tools/moment_es';

export const SUSPENDED_MAIL = {
  subject: 'Quindar Conductor - Plataforma Suspendida!',
  body: 'Me puede indicar por que motivo está suspendida la plataforma?',
} as const;

/**
 * The mail composer with the operator's address as its one recipient; the address is handed
 * over as a recipient, never pasted into a link. Nothing shows when no composer opens.
 */
export async function launchEmail(sys: SysModel): Promise<void> {
  await platform.launcher.composeEmail({
    to: [sys.email ?? ''],
    cc: [],
    bcc: [],
    subject: SUSPENDED_MAIL.subject,
    body: SUSPENDED_MAIL.body,
  });
}

/** The app's page in the store of the platform; nothing visible happens when it can't open. */
export async function openMarket(on: AppPlatform = platform.appInfo.platform): Promise<void> {
  await platform.launcher.openUrl(
    on === 'android' ? settings.storeUrlAndroid : settings.storeUrlIos,
  );
}

/**
 * "viernes, 15 de marzo del 2024" for "2024-03-15": a date-only text is that calendar day where
 * the phone is, never shifted by a time zone. Null when the text is empty or not a date.
 */
export function dischargeDateText(dateDischarge: string | null): string | null {
  return formatDate(dateDischarge, DAY);
}

/** The version name and store the version screen names for the platform. */
export function versionShown(sys: SysModel, on: AppPlatform): { version: string; store: string } {
  return on === 'android'
    ? { version: sys.driverAndroidVersion ?? '', store: 'Google Play' }
    : { version: sys.driverIosVersion ?? '', store: 'App Store' };
}
