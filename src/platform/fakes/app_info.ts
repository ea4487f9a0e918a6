import type { AppInfoAdapter, AppPlatform } from '../app_info';
import { ok, type Result } from '../result';

/** The installed app as a test wants it. */
export class FakeAppInfo implements AppInfoAdapter {
  platform: AppPlatform = 'android';
  versionAnswer: Result<string> = ok('1.0.0');
  buildAnswer: Result<string> = ok('1');

  version() {
    return this.versionAnswer;
  }

  buildNumber() {
    return this.buildAnswer;
  }
}
