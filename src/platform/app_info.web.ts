import { settings } from '../settings';
import type { AppInfoAdapter } from './app_info';
import { ok } from './result';

export type { AppInfoAdapter, AppPlatform } from './app_info';

/** The web build reports the version and build it was exported with (deployment settings). */
export const appInfoBinding: AppInfoAdapter = {
  platform: 'web',
  version: () => ok(settings.webAppVersion),
  buildNumber: () => ok(settings.webAppBuild),
};
