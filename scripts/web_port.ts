/**
 * The port `npm run web` serves on. npm hands the option over in three shapes: after "--" it
 * reaches the script as "--port N" or "--port=N"; "npm run web --port=N" sets the npm setting
 * `npm_config_port` instead, and "npm run web --port N" sets that setting to "true" and passes
 * N alone.
 */
import { createServer } from 'node:net';

export const DEFAULT_PORT = 8090;

export type PortChoice = { port: number } | { error: string };

function asPort(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : undefined;
}

export function choosePort(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): PortChoice {
  let given: string | undefined;
  const at = argv.indexOf('--port');
  if (at >= 0) given = argv[at + 1] ?? '';
  const inline = argv.find((arg) => arg.startsWith('--port='));
  if (inline !== undefined) given = inline.slice('--port='.length);
  if (given === undefined && env.npm_config_port !== undefined) {
    given =
      env.npm_config_port === 'true'
        ? (argv.find((arg) => !arg.startsWith('--')) ?? '')
        : env.npm_config_port;
  }
  if (given === undefined) given = env.PORT;
  if (given === undefined || given === '') {
    return at >= 0 || inline !== undefined
      ? { error: 'no port after --port' }
      : { port: DEFAULT_PORT };
  }
  const port = asPort(given);
  return port === undefined ? { error: `"${given}" is not a port (1 to 65535)` } : { port };
}

/** Whether 127.0.0.1:port can be listened on right now. */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((answer) => {
    const probe = createServer();
    probe.once('error', () => answer(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => answer(true)));
  });
}
