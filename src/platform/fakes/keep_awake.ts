import type { KeepAwakeAdapter } from '../keep_awake';
import { ok } from '../result';

/** Keep-awake for tests: `active` is the screen's state; `calls` what the app asked for. */
export class FakeKeepAwake implements KeepAwakeAdapter {
  active = false;
  readonly calls: ('activate' | 'deactivate')[] = [];

  isActive() {
    return this.active;
  }

  async activate() {
    this.calls.push('activate');
    this.active = true;
    return ok(undefined);
  }

  async deactivate() {
    this.calls.push('deactivate');
    this.active = false;
    return ok(undefined);
  }
}
