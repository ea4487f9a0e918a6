/**
 * Builds the web app and serves it on 127.0.0.1 together with the stand-in backend (one origin,
 * so the page reaches the backend at its own address). Usage: npm run web [-- --port N]
 * (--port=N and "npm run web --port=N" work too).
 */
import { SEEDED_ACCOUNTS, SEEDED_ONBOARDING } from '../test/backend/seed';
import { startBackend } from '../test/backend/server';
import { exportWebApp } from './web_export';
import { choosePort, portIsFree } from './web_port';

function stop(line: string): never {
  console.error(`npm run web: ${line}`);
  process.exit(1);
}

async function main(): Promise<void> {
  const choice = choosePort(process.argv.slice(2), process.env);
  if ('error' in choice) stop(choice.error);
  const { port } = choice;
  if (!(await portIsFree(port))) {
    stop(`port ${port} is already in use; choose another with --port N`);
  }

  if (!process.argv.includes('--no-build')) {
    try {
      exportWebApp({ output: 'all' });
    } catch (error) {
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      stop(`the web build failed (its output is above): ${reason}`);
    }
  }

  const backend = await startBackend({ port, staticDir: 'dist', seed: true }).catch(
    (error: unknown) => stop(`cannot serve on port ${port}: ${(error as Error).message}`),
  );
  const { approved } = SEEDED_ACCOUNTS;
  console.log(`Quindar Conductor (web) with the stand-in backend: ${backend.url}`);
  console.log(`Sign in as ${approved.email} with the password ${approved.password}`);
  const { nothingSupplied, noVehicle, noService, sharedPlate } = SEEDED_ONBOARDING;
  console.log(
    `Onboarding (password ${nothingSupplied.password}): ${nothingSupplied.email} has supplied ` +
      `nothing, ${noVehicle.email} has no vehicle (the shared plate is ${sharedPlate}), ` +
      `${noService.email} has no service`,
  );
  console.log(`A camera for the onboarding's photos: open ${backend.url}/?camera=fake`);
  console.log(`Play the passenger's side (and inject faults) at ${backend.url}/play/`);
  console.log("The e-mail code of a new sign-up: the play page's mailbox");
}

void main();
