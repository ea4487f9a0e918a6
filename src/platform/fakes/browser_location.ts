/**
 * A browser's location for tests of the web adapters: what its Permissions API says about the
 * location (a state, nothing at all, or a refusal to say) and what asking for a position answers
 * (a fix, an error code, or nothing ever, as a prompt left open).
 */
import type { BrowserNavigator } from '../geolocation.web';

const POSITION_ERRORS: Record<number, string> = {
  1: 'User denied Geolocation',
  2: 'Position unavailable',
  3: 'Timeout expired',
};

export type BrowserPermissionState = 'granted' | 'denied' | 'prompt' | 'absent' | 'rejects';
export type BrowserPositionAnswer = 'fix' | 1 | 2 | 3 | 'never';

export class FakeBrowserLocation {
  permission: BrowserPermissionState = 'granted';
  position: BrowserPositionAnswer = 'fix';
  /** The options of every position asked for, in order. */
  readonly asked: PositionOptions[] = [];

  readonly navigator: BrowserNavigator;

  constructor(permission: BrowserPermissionState = 'granted', position?: BrowserPositionAnswer) {
    this.permission = permission;
    this.position = position ?? (permission === 'granted' ? 'fix' : 1);
    const geolocation = {
      getCurrentPosition: (
        success: PositionCallback,
        error?: PositionErrorCallback | null,
        options: PositionOptions = {},
      ) => {
        this.asked.push(options);
        const answer = this.position;
        if (answer === 'never') return;
        if (answer === 'fix') {
          success({ coords: { latitude: -12.05, longitude: -77.04, heading: null } } as never);
          return;
        }
        error?.({ code: answer, message: POSITION_ERRORS[answer] } as GeolocationPositionError);
      },
      watchPosition: () => 1,
      clearWatch: () => undefined,
    } as unknown as Geolocation;
    const permissions = {
      query: async () => {
        if (this.permission === 'rejects') throw new TypeError('Unknown permission: geolocation');
        return { state: this.permission };
      },
    };
    const fake = this;
    this.navigator = {
      geolocation,
      get permissions() {
        return fake.permission === 'absent' ? undefined : permissions;
      },
    };
  }

  /** The visitor allows the location (in the prompt or the site's settings) and a fix comes. */
  allow(): void {
    this.permission = 'granted';
    this.position = 'fix';
  }
}
