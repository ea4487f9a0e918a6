/**
 * A browser's location for tests of the web adapters: what its Permissions API says about the
 * location (a state, nothing at all, or a refusal to say), what asking for a position answers
 * (a fix, an error code, or nothing ever, as a prompt left open), and the watches a test moves.
 */
import type { BrowserNavigator } from '../geolocation.web';

const POSITION_ERRORS: Record<number, string> = {
  1: 'User denied Geolocation',
  2: 'Position unavailable',
  3: 'Timeout expired',
};

export type BrowserPermissionState = 'granted' | 'denied' | 'prompt' | 'absent' | 'rejects';
export type BrowserPositionAnswer = 'fix' | 1 | 2 | 3 | 'never';

function fixAt(latitude: number, longitude: number, heading: number | null): GeolocationPosition {
  return { coords: { latitude, longitude, heading } } as GeolocationPosition;
}

export class FakeBrowserLocation {
  permission: BrowserPermissionState;
  /** What asking for one position answers, given the options it was asked with. */
  position: BrowserPositionAnswer | ((options: PositionOptions) => BrowserPositionAnswer);
  /** The options of every position asked for, in order. */
  readonly asked: PositionOptions[] = [];
  /** The open watches by id. */
  readonly watchers = new Map<number, PositionCallback>();
  readonly navigator: BrowserNavigator;
  private nextWatch = 1;

  /** By default a browser that gives a fix once allowed, and refuses while it is not. */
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
        const answer = typeof this.position === 'function' ? this.position(options) : this.position;
        if (answer === 'never') return;
        if (answer === 'fix') success(fixAt(-12.05, -77.04, 90));
        else
          error?.({ code: answer, message: POSITION_ERRORS[answer] } as GeolocationPositionError);
      },
      watchPosition: (success: PositionCallback) => {
        const id = this.nextWatch++;
        this.watchers.set(id, success);
        return id;
      },
      clearWatch: (id: number) => {
        this.watchers.delete(id);
      },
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

  /** The device moves: every open watch gets the position (without a heading). */
  move(latitude: number, longitude: number): void {
    for (const watcher of this.watchers.values()) watcher(fixAt(latitude, longitude, null));
  }
}
