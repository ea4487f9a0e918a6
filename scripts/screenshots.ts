/**
 * Refreshes the few pictures kept in docs/screenshots/ (phone size, 390×844) from the
 * screenshots the browser scripts save in e2e/artifacts/ (not tracked). It runs the browser
 * scripts (all, or those whose names contain the given words), then copies each kept picture
 * from the first of its sources that this run produced; a picture whose screen no script
 * reaches yet is named and left as it was. Usage: npm run screenshots [-- <words>]
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const KEPT_DIR = join(ROOT, 'docs', 'screenshots');

/** Each kept picture and the screenshots it is taken from, the preferred one first. */
const KEPT: readonly { file: string; from: readonly string[] }[] = [
  { file: 'home.png', from: ['road-home'] },
  { file: 'request.png', from: ['road-request', 'push-request'] },
  { file: 'pickup.png', from: ['road-pickup'] },
  { file: 'drive.png', from: ['road-drive'] },
  { file: 'fare.png', from: ['road-fare'] },
  { file: 'gate.png', from: ['road-gate', 'start'] },
  { file: 'play.png', from: ['play-page'] },
];

/** Above this the kept set has grown past what a repository should carry. */
const BUDGET_BYTES = 400 * 1024;

function main(): number {
  const startedAt = Date.now();
  const run = spawnSync('npx', ['tsx', join('e2e', 'harness.ts'), ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  mkdirSync(KEPT_DIR, { recursive: true });
  const fresh = (name: string) => {
    const path = join(ARTIFACTS, `${name}.png`);
    return existsSync(path) && statSync(path).mtimeMs >= startedAt ? path : undefined;
  };
  let total = 0;
  for (const { file, from } of KEPT) {
    const source = from.map(fresh).find((path) => path !== undefined);
    const target = join(KEPT_DIR, file);
    if (source) {
      copyFileSync(source, target);
      console.log(`screenshots: ${file} from ${source.slice(ARTIFACTS.length + 1)}`);
    } else {
      console.log(`screenshots: ${file} not taken (no script saved ${from.join(' or ')})`);
    }
    if (existsSync(target)) total += statSync(target).size;
  }
  console.log(`screenshots: ${Math.round(total / 1024)} KB kept in docs/screenshots/`);
  if (total > BUDGET_BYTES) {
    console.log(`screenshots: more than ${BUDGET_BYTES / 1024} KB, keep fewer or simpler ones`);
    return 1;
  }
  return run.status ?? 1;
}

process.exit(main());
