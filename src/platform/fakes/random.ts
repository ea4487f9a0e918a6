import type { RandomAdapter } from '../random';
import { fail, ok } from '../result';

/**
 * A random source for tests: hands out `queue` first, then repeats `fill`; `failing` makes every
 * call fail.
 */
export class FakeRandom implements RandomAdapter {
  readonly queue: number[] = [];
  fill = 0;
  failing = false;
  readonly requests: number[] = [];

  bytes(count: number) {
    this.requests.push(count);
    if (this.failing) return fail<Uint8Array>('no secure random source');
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i += 1) out[i] = this.queue.shift() ?? this.fill;
    return ok(out);
  }
}
