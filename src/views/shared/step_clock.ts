/**
 * The timers of the trip screens' steps: the one-shot wait before a step that met a 500 is
 * made again, and the periodic distance upload. Steps take a clock so that tests run them on
 * a clock they advance themselves.
 */
import { REPEAT_MS, SLOW_REPEAT_MS } from './page_steps';

export interface StepClock {
  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
  /** Runs `tick` every `ms` milliseconds until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

export const realClock: StepClock = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  every: (ms, tick) => {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};

/** Wait before a pickup or drive step that met a 500 is made again. */
export const ROAD_REPEAT_MS = REPEAT_MS;

/** Wait before a fare, completion or rating step that met a 500 is made again. */
export const CLOSING_REPEAT_MS = SLOW_REPEAT_MS;
