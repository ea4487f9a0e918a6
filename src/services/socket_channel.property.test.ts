/**
 * Generated payloads sent by the stand-in backend's socket.io server to every listener the app
 * registers: no payload breaks a listener or escapes as an error, a listener hears exactly the
 * payloads its record can read, and what it hears is that record.
 */
import * as fc from 'fast-check';

import { withStandInBackend } from '../../test/support/backend';
import { checkProperty } from '../../test/support/properties';
import {
  objectFor,
  recordClasses,
  shapeOf,
  type RecordClass,
} from '../../test/support/record_shapes';
import { turnsUntil as until } from '../../test/support/until';
import type { JsonObject } from '../model/json';
import { DecodeError } from '../model/record';
import { GroupSocket } from '../views/group/socket/group.socket';
import { TravelInterurbanUserSocket } from '../views/travel_interurban_user/socket/travel_interurban_user.socket';
import { TravelInterurbanUserFeedbackSocket } from '../views/travel_interurban_user_feedback/socket/travel_interurban_user_feedback.socket';
import { TravelUrbanSocket } from '../views/travel_urban/socket/travel_urban.socket';
import { TravelUrbanFeedbackSocket } from '../views/travel_urban_feedback/socket/travel_urban_feedback.socket';
import { resetSharedSocketForTesting, sharedSocket } from './socket_channel';

const ctx = withStandInBackend();

interface Listener {
  event: string;
  payload: string;
  register(heard: (record: unknown) => void): void;
}

const urban = new TravelUrbanSocket();
const ticket = new TravelInterurbanUserSocket();
const LISTENERS: Listener[] = [
  {
    event: urban.events.requestReject,
    payload: 'TravelUrbanSocketRequestReject',
    register: (h) => urban.onRequestReject(h),
  },
  {
    event: urban.events.confirmScreen,
    payload: 'TravelUrbanSocketConfirmScreen',
    register: (h) => urban.onConfirmScreen(h),
  },
  {
    event: urban.events.roadScreen,
    payload: 'TravelUrbanSocketRoadScreen',
    register: (h) => urban.onRoadScreen(h),
  },
  {
    event: urban.events.message,
    payload: 'TravelUrbanSocketMessage',
    register: (h) => urban.onMessage(h),
  },
  {
    event: ticket.events.confirmScreen,
    payload: 'TravelInterurbanUserSocketConfirmScreen',
    register: (h) => ticket.onConfirmScreen(h),
  },
  {
    event: ticket.events.roadScreen,
    payload: 'TravelInterurbanUserSocketRoadScreen',
    register: (h) => ticket.onRoadScreen(h),
  },
  {
    event: ticket.events.message,
    payload: 'TravelInterurbanUserSocketMessage',
    register: (h) => ticket.onMessage(h),
  },
  {
    event: new TravelUrbanFeedbackSocket().events.tracking,
    payload: 'TravelUrbanFeedbackSocketTracking',
    register: (h) => new TravelUrbanFeedbackSocket().onTracking(h),
  },
  {
    event: new TravelInterurbanUserFeedbackSocket().events.tracking,
    payload: 'TravelInterurbanUserFeedbackSocketTracking',
    register: (h) => new TravelInterurbanUserFeedbackSocket().onTracking(h),
  },
  {
    event: new GroupSocket().events.message,
    payload: 'GroupSocketMessage',
    register: (h) => new GroupSocket().onMessage(h),
  },
];

const classes = new Map(recordClasses().map((type) => [type.name, type]));
const typeOf = (name: string): RecordClass => {
  const type = classes.get(name);
  if (!type) throw new Error(`no payload record ${name}`);
  return type;
};

/** What a listener must hear: objects (not bytes, not lists) whose record reads them. */
function readable(type: RecordClass, sent: unknown): boolean {
  if (Buffer.isBuffer(sent)) return false;
  // what arrives is the JSON of what was sent
  const value: unknown = JSON.parse(JSON.stringify(sent) ?? 'null');
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  try {
    type.decode(value as JsonObject);
    return true;
  } catch (error) {
    if (error instanceof DecodeError) return false;
    throw error;
  }
}

// far past the records' nesting bound; deeper than a few thousand levels the server's own
// socket.io encoder runs out of stack before anything is sent
const deepObject = fc.integer({ min: 500, max: 3_000 }).map((levels) => {
  let json: unknown = {};
  for (let level = 0; level < levels; level += 1) json = { id: json };
  return json;
});

/** One event the server sends: which listener, and a payload of any kind, bytes included. */
const sent = fc.nat({ max: LISTENERS.length - 1 }).chain((which) => {
  const type = typeOf((LISTENERS[which] as Listener).payload);
  return fc.tuple(
    fc.constant(which),
    fc.oneof(
      { arbitrary: objectFor(shapeOf(type.decode)), weight: 4 },
      fc.jsonValue({ maxDepth: 3 }),
      deepObject,
      fc.uint8Array({ maxLength: 16 }).map((bytes) => Buffer.from(bytes)),
    ),
  );
});

const uncaught: unknown[] = [];
const onUncaught = (error: unknown) => uncaught.push(error);
beforeAll(() => {
  process.on('uncaughtException', onUncaught);
  process.on('unhandledRejection', onUncaught);
});
afterAll(() => {
  process.off('uncaughtException', onUncaught);
  process.off('unhandledRejection', onUncaught);
});
afterEach(() => resetSharedSocketForTesting());

test('every listener hears exactly the payloads its record reads, and nothing breaks it', async () => {
  urban.connect();
  const socket = sharedSocket();
  await until(() => socket.connected, 'the connection');
  const heard: unknown[][] = LISTENERS.map(() => []);
  LISTENERS.forEach((listener, index) => listener.register((record) => heard[index]?.push(record)));
  let barriers = 0;

  await checkProperty(
    fc.asyncProperty(fc.array(sent, { minLength: 1, maxLength: 6 }), async (batch) => {
      heard.forEach((list) => (list.length = 0));
      for (const [which, payload] of batch)
        ctx.backend.emit((LISTENERS[which] as Listener).event, payload);
      // the server's events reach the app in order: once the barrier is in, so is the batch
      barriers += 1;
      const marker = `test::barrier::${barriers}`;
      let arrived = false;
      socket.once(marker, () => (arrived = true));
      ctx.backend.emit(marker);
      await until(() => arrived, 'the barrier');

      LISTENERS.forEach((listener, index) => {
        const type = typeOf(listener.payload);
        const expected = batch.filter(
          ([which, payload]) => which === index && readable(type, payload),
        );
        expect(heard[index]).toHaveLength(expected.length);
        for (const record of heard[index] ?? []) {
          if (type.prototype) expect(Object.getPrototypeOf(record)).toBe(type.prototype);
        }
      });
      expect(uncaught).toEqual([]);
    }),
    0.5,
  );
});
