/**
 * The rounds of one decoding row, in a process of its own. The bench's own process builds the
 * payloads by probing the record readers with other shapes (test/support/record_shapes.ts), and
 * an engine tunes a reader's code to every shape it has seen: here the trip reader has decoded
 * nothing but the row's payload. Run by `decodeInOwnProcess`; it answers with the samples.
 */
import { fork } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TravelUrbanModel } from '../src/model/travel_urban.model';
import { interleave, timed, type Samples } from './stats';

/** Times `fromArrayJson` of the payload (with its parse) against the parse alone. */
async function decodingSamples(text: string, rounds: number): Promise<Samples> {
  const decode = () => new TravelUrbanModel().fromArrayJson(JSON.parse(text));
  const parse = () => JSON.parse(text) as unknown;
  timed(20, decode);
  timed(20, parse);
  return interleave(
    rounds,
    () => timed(5, decode),
    () => timed(5, parse),
  );
}

/** The samples of a decoding row over the JSON `text` of a trip list, from a fresh process. */
export async function decodeInOwnProcess(text: string, rounds: number): Promise<Samples> {
  const directory = mkdtempSync(join(tmpdir(), 'quindar-bench-decoding-'));
  try {
    const payload = join(directory, 'payload.json');
    writeFileSync(payload, text);
    return await new Promise<Samples>((resolve, reject) => {
      let samples: Samples | undefined;
      const child = fork(__filename, [payload, String(rounds)]);
      child.on('message', (message) => {
        samples = message as Samples;
      });
      child.on('error', reject);
      child.on('exit', (code) => {
        if (samples) resolve(samples);
        else reject(new Error(`the decoding process ended with code ${code} and no samples`));
      });
    });
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

if (require.main === module && process.send) {
  const [payload, rounds] = process.argv.slice(2);
  decodingSamples(readFileSync(payload as string, 'utf8'), Number(rounds)).then(
    (samples) => process.send?.(samples, () => process.exit(0)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
