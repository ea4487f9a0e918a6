/*
 * Checks which port choosePort takes from the arguments and the environment, and whether
 * portIsFree tells a used port from a free one. The first part is a table of pure calls; the
 * second opens a real server on 127.0.0.1.
 */
import { createServer, type AddressInfo, type Server } from 'node:net';

import { choosePort, DEFAULT_PORT, portIsFree } from './web_port';

describe('the port of npm run web', () => {
  test.each<[string, string[], Record<string, string>, ReturnType<typeof choosePort>]>([
    ['nothing given', [], {}, { port: DEFAULT_PORT }],
    ['-- --port N', ['--port', '9001'], {}, { port: 9001 }],
    ['-- --port=N', ['--port=9002'], {}, { port: 9002 }],
    ['npm run web --port=N', [], { npm_config_port: '9003' }, { port: 9003 }],
    ['npm run web --port N', ['9004'], { npm_config_port: 'true' }, { port: 9004 }],
    ['PORT in the environment', [], { PORT: '9005' }, { port: 9005 }],
    ['the option wins over PORT', ['--port=9006'], { PORT: '9005' }, { port: 9006 }],
    ['--port without a value', ['--port'], {}, { error: 'no port after --port' }],
    ['a word', ['--port', 'abc'], {}, { error: '"abc" is not a port (1 to 65535)' }],
    ['out of range', ['--port=70000'], {}, { error: '"70000" is not a port (1 to 65535)' }],
  ])('%s', (_name, argv, env, expected) => {
    expect(choosePort(argv, env)).toEqual(expected);
  });

  test('a port that something listens on is not free; once it is closed it is', async () => {
    const taken: Server = createServer();
    // Port 0 lets the system pick a free port, known only once the server listens.
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
    const { port } = taken.address() as AddressInfo;
    expect(await portIsFree(port)).toBe(false);
    // Awaited because the port stays taken until the server has closed.
    await new Promise((done) => taken.close(done));
    expect(await portIsFree(port)).toBe(true);
  });
});
