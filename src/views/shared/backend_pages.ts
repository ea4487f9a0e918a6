/**
 * The backend's own pages that the app opens in the browser: the terms and the privacy policy
 * (from the sign-up's last step and from the legal-information page).
 */
import { platform } from '../../platform';
import { settings } from '../../settings';

export const TERMS_PATH = '/uploads/terms.html';
export const PRIVACY_PATH = '/uploads/privacity.html';

/** Opens one of the backend's pages; nothing waits for it and a failure shows nothing. */
export function openBackendPage(path: string): void {
  try {
    void platform.launcher.openUrl(settings.backendBaseUrl + path);
  } catch {
    // silent
  }
}
