/*
 * Plays the phone's link, e-mail, share and map features for tests. Each adapter method first
 * appends its arguments to one shared log, so refused attempts are recorded too, and then picks
 * its answer from settings the test can change between calls. Refusals come back as failed
 * results, not as throws, and callsOf reads the log back by kind.
 */
import type { EmailDraft, LatLng, LauncherAdapter, MapApp } from '../launcher';
import { fail, ok, type Result } from '../result';

export type LauncherCall =
  | { kind: 'openUrl'; url: string }
  | { kind: 'canOpen'; url: string }
  | { kind: 'composeEmail'; draft: EmailDraft }
  | { kind: 'share'; text: string }
  | { kind: 'isMapAppInstalled'; app: MapApp }
  | { kind: 'showDirections'; app: MapApp; from: LatLng; to: LatLng };

/**
 * A launcher for tests: records every call. `installedMapApps` says which navigation apps the
 * phone has; `unopenable` lists link prefixes no app takes ("whatsapp:"); `emailFails` makes the
 * composer fail.
 */
export class FakeLauncher implements LauncherAdapter {
  readonly calls: LauncherCall[] = [];
  readonly installedMapApps = new Set<MapApp>(['google', 'waze']);
  readonly unopenable: string[] = [];
  emailFails = false;
  shareFails = false;

  private opens(url: string): boolean {
    return !this.unopenable.some((prefix) => url.startsWith(prefix));
  }

  async openUrl(url: string): Promise<Result<void>> {
    this.calls.push({ kind: 'openUrl', url });
    return this.opens(url) ? ok(undefined) : fail(`no app opens ${url}`);
  }

  async canOpen(url: string) {
    this.calls.push({ kind: 'canOpen', url });
    // Having no app for the link is a successful answer of false here, while openUrl turns the
    // same check into a failure.
    return ok(this.opens(url));
  }

  async composeEmail(draft: EmailDraft): Promise<Result<void>> {
    this.calls.push({ kind: 'composeEmail', draft });
    return this.emailFails ? fail('no e-mail app is set up') : ok(undefined);
  }

  async share(text: string): Promise<Result<void>> {
    this.calls.push({ kind: 'share', text });
    return this.shareFails ? fail('no share sheet') : ok(undefined);
  }

  async isMapAppInstalled(app: MapApp) {
    this.calls.push({ kind: 'isMapAppInstalled', app });
    return ok(this.installedMapApps.has(app));
  }

  async showDirections(app: MapApp, from: LatLng, to: LatLng): Promise<Result<void>> {
    this.calls.push({ kind: 'showDirections', app, from, to });
    return this.installedMapApps.has(app) ? ok(undefined) : fail(`${app} is not installed`);
  }

  /** The calls of one kind, in order. */
  callsOf<K extends LauncherCall['kind']>(kind: K): Extract<LauncherCall, { kind: K }>[] {
    // The type guard narrows the result to the asked kind, so a test can read its fields without
    // casting; the filtered array is a new one.
    return this.calls.filter(
      (call): call is Extract<LauncherCall, { kind: K }> => call.kind === kind,
    );
  }
}
