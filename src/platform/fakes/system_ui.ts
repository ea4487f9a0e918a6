import { ok } from '../result';
import type { SystemBars, SystemUiAdapter } from '../system_ui';

/** Records the bars and orientation the app asked for. */
export class FakeSystemUi implements SystemUiAdapter {
  readonly bars: SystemBars[] = [];
  portraitLocks = 0;

  async setBars(bars: SystemBars) {
    this.bars.push(bars);
    return ok(undefined);
  }

  async lockPortrait() {
    this.portraitLocks += 1;
    return ok(undefined);
  }
}
