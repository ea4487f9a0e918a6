/** Collects the debug log lines of the running test (the test setup restores the sink after it). */
import { setLogSinkForTesting } from '../../src/tools/log';

export function captureLog(): string[] {
  const lines: string[] = [];
  setLogSinkForTesting((line) => lines.push(line));
  return lines;
}
