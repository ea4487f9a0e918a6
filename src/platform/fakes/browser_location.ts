/**
 * A browser's location for tests of the web adapters: what its Permissions API says about the
 * location (a state, nothing at all, or a refusal to say), what asking for a position answers
 * (a fix, an error code, nothing ever, as a prompt left open, or what a browser standing still
 * answers), and the watches a test moves.
 */
import type { BrowserNavigator } from '../geolocation.web';

const POSITION_ERRORS: Record<number, string> = {
  1: 'User denied Geolocation',
  2: 'Position unavailable',
  3: 'Timeout expired',
};

export type BrowserPermissionState = 'granted' | 'denied' | 'prompt' | 'absent' | 'rejects';
/**
 * 'still' answers as a browser whose position has not changed since it last reported one: a
 * fresh fix (maximumAge 0) waits for the next move and fails with a timeout after the ask's
 * `timeout`; an ask that takes a fix of any age gets the last one the browser had.
 */
export type BrowserPositionAnswer = 'fix' | 1 | 2 | 3 | 'never' | 'still';

/** When the browser took the fix that the answer 'fix' gives. */
export const FIX_TIME = Date.UTC(2026, 4, 4, 15, 30);

function fixAt(
  latitude: number,
  longitude: number,
  heading: number | null,
  timestamp: number,
): GeolocationPosition {
  return { coords: { latitude, longitude, heading }, timestamp } as GeolocationPosition;
}

interface WaitingAsk {
  success: PositionCallback;
  timer: ReturnType<typeof setTimeout> | null;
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
  /** The last fix a move gave, which the browser hands to a new watch and to an ask of any age. */
  private known: GeolocationPosition | null = null;
  /** The fresh fixes asked for and not yet given. */
  private readonly waiting = new Set<WaitingAsk>();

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
        if (answer === 'still') {
          this.askStill(success, error, options);
          return;
        }
        if (answer === 'fix') success(fixAt(-12.05, -77.04, 90, FIX_TIME));
        else
          error?.({ code: answer, message: POSITION_ERRORS[answer] } as GeolocationPositionError);
      },
      watchPosition: (success: PositionCallback) => {
        const id = this.nextWatch++;
        this.watchers.set(id, success);
        // a new watch is called back at once with the last known fix
        const known = this.known;
        if (known) void Promise.resolve().then(() => this.watchers.get(id)?.(known));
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

  /**
   * The device moves: a new fix (without a heading, taken now), which every fresh fix asked for
   * and every open watch gets.
   */
  move(latitude: number, longitude: number): void {
    const fix = fixAt(latitude, longitude, null, Date.now());
    this.known = fix;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const ask of waiting) {
      if (ask.timer) clearTimeout(ask.timer);
      ask.success(fix);
    }
    for (const watcher of this.watchers.values()) watcher(fix);
  }

  private askStill(
    success: PositionCallback,
    error: PositionErrorCallback | null | undefined,
    options: PositionOptions,
  ): void {
    const maximumAge = options.maximumAge ?? 0;
    if (this.known && maximumAge > 0 && Date.now() - this.known.timestamp <= maximumAge) {
      success(this.known);
      return;
    }
    const ask: WaitingAsk = { success, timer: null };
    if (options.timeout !== undefined && options.timeout !== Infinity) {
      ask.timer = setTimeout(() => {
        this.waiting.delete(ask);
        error?.({ code: 3, message: POSITION_ERRORS[3] } as GeolocationPositionError);
      }, options.timeout);
    }
    this.waiting.add(ask);
  }
}
