import type { PermissionKind, PermissionsAdapter, PermissionStatus } from '../permissions';
import { ok } from '../result';

/**
 * Permissions for tests: `statuses` is what the system reports; `requestAnswers` is what the
 * dialog answers next (a queue per kind; when empty the status stays as it is).
 */
export class FakePermissions implements PermissionsAdapter {
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    camera: 'granted',
    microphone: 'granted',
    location: 'granted',
    locationAlways: 'denied',
    notification: 'granted',
  };
  readonly requestAnswers: Partial<Record<PermissionKind, PermissionStatus[]>> = {};
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;

  async status(kind: PermissionKind) {
    return ok(this.statuses[kind]);
  }

  async request(kind: PermissionKind) {
    this.requests.push(kind);
    const answer = this.requestAnswers[kind]?.shift();
    if (answer) this.statuses[kind] = answer;
    return ok(this.statuses[kind]);
  }

  async openSettings() {
    this.settingsOpened += 1;
    return ok(undefined);
  }
}
