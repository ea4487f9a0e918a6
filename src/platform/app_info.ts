import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { fail, ok, type Result } from './result';

export type AppPlatform = 'android' | 'ios' | 'web';

/** The installed app: where it runs, its version and its build number. */
export interface AppInfoAdapter {
  readonly platform: AppPlatform;
  /** The version shown to people ("1.4.2"). */
  version(): Result<string>;
  /** The build number, as the store knows it ("42"). */
  buildNumber(): Result<string>;
}

function known(value: string | null, what: string): Result<string> {
  return value ? ok(value) : fail(`the installed app reports no ${what}`);
}

export const appInfoBinding: AppInfoAdapter = {
  platform: Platform.OS === 'android' ? 'android' : 'ios',
  version: () => known(Application.nativeApplicationVersion, 'version'),
  buildNumber: () => known(Application.nativeBuildVersion, 'build number'),
};
