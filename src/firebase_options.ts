/**
 * The push project's options per platform. Every value is a deployment setting
 * (src/settings.ts); none is written into code.
 */
import { platform } from './platform';
import { settings, type PushProjectOptions } from './settings';

export class UnsupportedPlatformError extends Error {}

export class DefaultFirebaseOptions {
  /** The options of the platform the app runs on. */
  static get currentPlatform(): PushProjectOptions {
    switch (platform.appInfo.platform) {
      case 'android':
        return settings.pushAndroid;
      case 'ios':
        return settings.pushIos;
      default:
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        );
    }
  }
}
