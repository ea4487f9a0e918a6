/*
 * Exercises the backend's faults through the app's own socket and REST client, so what is checked
 * is what the app would see. One test follows the shared socket through a drop, a refusal and a
 * reconnection. The others queue failing answers, then watch both the response codes and the list
 * of failures still pending.
 */
import { io } from 'socket.io-client';

import { UserDriverAPI } from '../../src/api/user_driver.api';
import { UserDriverModel } from '../../src/model/user_driver.model';
import { resetSharedSocketForTesting, sharedSocket } from '../../src/services/socket_channel';
import { withStandInBackend } from '../support/backend';
import { until } from '../support/until';

const stand = withStandInBackend();

afterEach(() => {
  // The shared socket would otherwise outlive its test, and its listeners and connection would
  // leak into the next one.
  resetSharedSocketForTesting();
});

describe('faults of the stand-in backend', () => {
  test('lost sockets: the app’s connection drops, new ones are refused, then it comes back on its own', async () => {
    const { backend } = stand;
    const socket = sharedSocket();
    const reasons: string[] = [];
    let connections = 0;
    socket.on('connect', () => (connections += 1));
    socket.on('disconnect', (reason) => reasons.push(reason));
    await until(() => socket.connected, 'the first connection');

    // Half a second leaves time to see the refusal below, yet is short enough for the client's own
    // retries to succeed within the 15 second wait.
    backend.faults.dropSockets(0.5);
    await until(() => !socket.connected, 'the drop');
    // a network loss, not a server's goodbye: the client is meant to reconnect by itself
    expect(reasons).toEqual(['transport close']);
    expect(backend.faults.socketsRefused()).toBe(true);

    // A separate client makes one attempt without retries, so its first connect or connect_error
    // settles the answer.
    const probe = io(backend.url, { transports: ['websocket'], reconnection: false });
    const refused = await new Promise<boolean>((done) => {
      probe.on('connect', () => done(false));
      probe.on('connect_error', () => done(true));
    });
    probe.close();
    expect(refused).toBe(true);

    await until(() => socket.connected, 'the reconnection', 15000);
    // One for the first connection and one for the return; refused attempts do not fire connect.
    expect(connections).toBe(2);
    socket.emit('quindar::1.2::user::driver::latLng', { id: 1 });
    await until(() => backend.socketEvents.length === 1, 'the event after the outage');
  }, 20000);

  test('a failing step answers 500 once, to that path and operation only', async () => {
    const { backend } = stand;
    backend.state.drivers.insert({ id: 3, name: 'Carlos' });
    const api = new UserDriverAPI();
    const driver = new UserDriverModel();
    driver.id = 3;
    driver.token = 'web-token';

    backend.faults.failNext({ path: '/api/user/driver', type: 'updateToken' });
    // Same path but another operation: it must pass and leave the queued failure unspent.
    expect((await api.getById(3)).code).toBe(200);
    expect(backend.faults.failuresPending()).toEqual(['/api/user/driver updateToken']);
    expect((await api.updateToken(driver)).code).toBe(500);
    expect(backend.faults.failuresPending()).toEqual([]);
    expect((await api.updateToken(driver)).code).toBe(200);

    // With no type, the first request to the path uses up the failure, whatever its operation.
    backend.faults.failNext({ path: '/api/user/driver' });
    expect((await api.getById(3)).code).toBe(500);
    expect((await api.getById(3)).code).toBe(200);
    expect(backend.state.drivers.get(3)?.token).toBe('web-token');
  });

  test('a reset ends the refusal and forgets a pending failure', async () => {
    const { backend } = stand;
    // A minute far exceeds the test, so only the reset can explain the refusal ending.
    backend.faults.dropSockets(60);
    backend.faults.failNext({ path: '/api/user/driver' });
    backend.reset();
    expect(backend.faults.socketsRefused()).toBe(false);
    expect(backend.faults.failuresPending()).toEqual([]);
    backend.state.drivers.insert({ id: 3, name: 'Carlos' });
    // The pending list is only a record kept beside the answer rule, so a real request shows that
    // the rule is gone too.
    expect((await new UserDriverAPI().getById(3)).code).toBe(200);
  });
});
