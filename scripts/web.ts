/**
 * Builds the web app and serves it on 127.0.0.1 together with the stand-in backend (one origin,
 * so the page reaches the backend at its own address). Usage: npm run web [-- --port N]
 */
import { execFileSync } from 'node:child_process';

import { SEEDED_ACCOUNTS, SEEDED_ONBOARDING } from '../test/backend/seed';
import { startBackend } from '../test/backend/server';

const portArg = process.argv.indexOf('--port');
const port = Number(portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 8090));

if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

void startBackend({ port, staticDir: 'dist', seed: true }).then((backend) => {
  const { approved } = SEEDED_ACCOUNTS;
  console.log(`Quindar Conductor (web) with the stand-in backend: ${backend.url}`);
  console.log(`Sign in as ${approved.email} with the password ${approved.password}`);
  const { nothingSupplied, noVehicle, noService, sharedPlate } = SEEDED_ONBOARDING;
  console.log(
    `Onboarding (password ${nothingSupplied.password}): ${nothingSupplied.email} has supplied ` +
      `nothing, ${noVehicle.email} has no vehicle (the shared plate is ${sharedPlate}), ` +
      `${noService.email} has no service`,
  );
  console.log(`Play the passenger's side (and inject faults) at ${backend.url}/play/`);
});
