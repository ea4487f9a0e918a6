/**
 * Generated push messages through every decoder of the push handling: in the foreground, opened
 * from a notification (or a tapped local notification), in the background, as request notices
 * and as offer acceptances. Nothing throws or rejects, and a message whose records cannot be
 * decoded opens no page and leaves the store, the pending list and the accepted trip as they were.
 */
import * as fc from 'fast-check';

import { checkProperty } from '../../test/support/properties';
import { objectFor, recordClasses, shapeOf } from '../../test/support/record_shapes';
import { testPageContext, type TestPageContext } from '../../test/support/recording_navigator';
import { withRecordingSnackbar } from '../../test/support/snackbar';
import { settleTurns } from '../../test/support/until';
import { firebaseMessagingBackgroundHandler } from '../main.startup';
import { CoordsModel } from '../model/coords.model';
import { GroupModel } from '../model/group.model';
import { isJsonObject, type JsonObject } from '../model/json';
import { DecodeError } from '../model/record';
import { SysModel } from '../model/sys.model';
import { TravelInterurbanModel } from '../model/travel_interurban.model';
import { TravelInterurbanScheduleModel } from '../model/travel_interurban_schedule.model';
import { TravelInterurbanUserModel } from '../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import { UserDriverModel } from '../model/user_driver.model';
import { setPlatformForTesting } from '../platform';
import { FakeLocalNotifications } from '../platform/fakes/local_notifications';
import { FakeNativeChannel } from '../platform/fakes/native_channel';
import { FakePush } from '../platform/fakes/push';
import type { RawPushMessage } from '../platform/push_message';
import { resetRootTripHoldersForTesting } from '../providers/root_holders';
import type { TripHolders } from '../providers/trip_holders';
import { NotificationManager, resetNotificationManagerForTesting } from './notification_manager';
import '../push_pages';

jest.mock('./navigator', () => {
  const support = jest.requireActual<typeof import('../../test/support/recording_navigator')>(
    '../../test/support/recording_navigator',
  );
  return { appNavigator: new support.RecordingNavigator() };
});

/** The record each data key carries. */
const RECORD_OF: Record<string, () => { fromJson(json: JsonObject): void }> = {
  travelUrbanNotify: () => new TravelUrbanNotifyModel(),
  travel_urban: () => new TravelUrbanModel(),
  travel_interurban: () => new TravelInterurbanModel(),
  travel_interurban_schedule: () => new TravelInterurbanScheduleModel(),
  travel_interurban_user: () => new TravelInterurbanUserModel(),
  group: () => new GroupModel(),
};
const DATA_KEYS = Object.keys(RECORD_OF);

/** The keys a message must carry, decodable, to open its page. */
const OPENS: Record<string, string[]> = {
  travelNotify: ['travelUrbanNotify', 'travel_urban'],
  travelNotifyMessage: ['travel_urban'],
  travelInterurbanSchedule: ['travel_interurban', 'travel_interurban_schedule'],
  travelInterurbanUserNotify: [
    'travel_interurban',
    'travel_interurban_schedule',
    'travel_interurban_user',
  ],
  travelInterurbanUserNotifyMessage: ['travel_interurban_user'],
  groupMessage: ['group'],
};

function decodes(data: Record<string, unknown>, key: string): boolean {
  const text = data[key];
  if (typeof text !== 'string') return false;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return false;
  }
  if (!isJsonObject(json)) return false;
  try {
    RECORD_OF[key]?.().fromJson(json);
    return true;
  } catch (error) {
    if (error instanceof DecodeError) return false;
    throw error;
  }
}

const shapes = new Map(recordClasses().map((type) => [type.name, type]));
function generatedText(key: string): fc.Arbitrary<string> {
  const name = RECORD_OF[key]?.().constructor.name ?? '';
  const type = shapes.get(name);
  if (!type) throw new Error(`no record class ${name}`);
  return objectFor(shapeOf(type.decode)).map((json) => JSON.stringify(json));
}

const deepText = fc
  .integer({ min: 1_000, max: 20_000 })
  .map((levels) => `${'{"travel_urban":'.repeat(levels)}{}${'}'.repeat(levels)}`);

function valueFor(key: string): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: fc.constant(undefined), weight: 2 },
    // small records that decode, so that pages do open
    {
      arbitrary: fc
        .record({
          id: fc.integer({ min: 0, max: 50 }),
          user_passenger_id: fc.integer({ min: 1, max: 4 }),
        })
        .map((json) => JSON.stringify(json)),
      weight: 4,
    },
    { arbitrary: generatedText(key), weight: 2 },
    fc.constantFrom(
      '',
      'null',
      '[]',
      '42',
      '"texto"',
      '{',
      '{"id":"uno"}',
      '{"__proto__":{"id":1}}',
    ),
    deepText,
    fc.string(),
    // not texts at all: the push library can hand over other kinds
    fc.jsonValue({ maxDepth: 2 }),
  );
}

const dataMap: fc.Arbitrary<Record<string, unknown>> = fc
  .tuple(
    fc.oneof(fc.constantFrom(...Object.keys(OPENS), 'travelUrbanNotifyOfferAccept'), fc.string()),
    fc.tuple(...DATA_KEYS.map(valueFor)),
  )
  .map(([viewID, values]) => {
    const data: Record<string, unknown> = { viewID };
    DATA_KEYS.forEach((key, index) => {
      if (values[index] !== undefined) data[key] = values[index];
    });
    return data;
  });

const notification = fc.oneof(
  fc.constant(undefined),
  fc.record({ title: fc.oneof(fc.string(), fc.constant(null)), body: fc.string() }),
);

const message: fc.Arbitrary<RawPushMessage> = fc.record(
  { messageId: fc.oneof(fc.string(), fc.constant(null)), data: dataMap, notification },
  { requiredKeys: ['data'] },
) as fc.Arbitrary<RawPushMessage>;

/** Only the text values reach the app (the rest is dropped on delivery). */
function texts(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {}))
    if (typeof value === 'string') out[key] = value;
  return out;
}

let push: FakePush;
let tray: FakeLocalNotifications;
let native: FakeNativeChannel;
let page: TestPageContext;
let holders: TripHolders;
// the messages the handling shows are not looked at here
withRecordingSnackbar();
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

const settle = () => settleTurns(10);

beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => process.off('unhandledRejection', onRejection));

beforeEach(async () => {
  resetNotificationManagerForTesting();
  holders = resetRootTripHoldersForTesting();
  push = new FakePush();
  tray = new FakeLocalNotifications();
  native = new FakeNativeChannel();
  setPlatformForTesting({ push, localNotifications: tray, nativeChannel: native });
  page = testPageContext();
  const driver = Object.assign(new UserDriverModel(), { id: 12, lat: -12.1, lng: -77.02 });
  await new NotificationManager(page).fcmListenMessage(
    new CoordsModel(-12.1, -77.02),
    new SysModel(),
    driver,
  );
  // the tap handler a foreground message installs
  await new NotificationManager(page).notificationLocalPostInit();
  rejections.length = 0;
});

afterEach(() => {
  resetNotificationManagerForTesting();
  expect(rejections).toEqual([]);
});

/** What a message must not change when it cannot be decoded. */
function snapshot() {
  return {
    state: page.store.getState(),
    pending: holders.travelUrbanNotifyProvider.travelUrbanNotifyArray.map((notice) => notice.id),
    accepted: holders.travelUrbanProvider.travelUrbanRequest,
    pushes: page.navigator.pushes.length,
  };
}

describe('push messages, generated', () => {
  test('opened from a notification or from a local notification: a page opens only when its records decode', async () => {
    await checkProperty(
      fc.asyncProperty(message, fc.boolean(), async (raw, fromTray) => {
        const before = snapshot();
        const data = texts(raw.data);
        if (fromTray) tray.tap(JSON.stringify(raw.data ?? null));
        else push.emitOpened(raw);
        await settle();
        const viewID = data.viewID ?? '';
        const required = Object.hasOwn(OPENS, viewID) ? OPENS[viewID] : undefined;
        const decodable = required !== undefined && required.every((key) => decodes(data, key));
        const after = snapshot();
        if (!decodable) {
          expect(after.pushes).toBe(before.pushes);
          expect(after.pending).toEqual(before.pending);
          if (data.viewID !== 'travelUrbanNotifyOfferAccept') {
            expect(after.state).toBe(before.state);
            expect(after.accepted).toBe(before.accepted);
          }
        } else if (data.viewID !== 'travelNotify') {
          expect(after.pushes).toBe(before.pushes + 1);
        }
        page.navigator.pushes.forEach((opened) => opened.resolve());
      }),
    );
  });

  test('in the foreground: never a page; the pending list changes only for a decodable request', async () => {
    await checkProperty(
      fc.asyncProperty(message, async (raw) => {
        const before = snapshot();
        push.emitMessage(raw);
        await settle();
        const data = texts(raw.data);
        const after = snapshot();
        expect(after.pushes).toBe(before.pushes);
        const request = raw.notification && data.viewID === 'travelNotify';
        if (!request || !OPENS.travelNotify?.every((key) => decodes(data, key))) {
          expect(after.pending).toEqual(before.pending);
        }
        if (!(
          raw.notification &&
          data.viewID === 'travelUrbanNotifyOfferAccept' &&
          decodes(data, 'travel_urban')
        )) {
          expect(after.accepted).toBe(before.accepted);
        }
      }),
    );
  });

  test('request notices and offer acceptances decode to records or empty ones, never a failure', async () => {
    await checkProperty(
      fc.asyncProperty(dataMap, async (raw) => {
        const data = texts(raw);
        const manager = new NotificationManager(page);
        expect(manager.travelUrbanNotifyDecode(data)).toBeInstanceOf(TravelUrbanNotifyModel);
        const before = holders.travelUrbanProvider.travelUrbanRequest;
        const trip = await manager.travelUrbanNotifyOfferAccept(data);
        expect(trip).toBeInstanceOf(TravelUrbanModel);
        if (!decodes(data, 'travel_urban')) {
          expect(holders.travelUrbanProvider.travelUrbanRequest).toBe(before);
        }
      }),
    );
  });

  test('in the background: only a request with a notification brings the app forward', async () => {
    await checkProperty(
      fc.asyncProperty(message, async (raw) => {
        const calls = native.callsOf('openAppMap').length;
        await push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
        await expect(push.runBackgroundHandler(raw)).resolves.toBeUndefined();
        const forward = Boolean(raw.notification) && texts(raw.data).viewID === 'travelNotify';
        expect(native.callsOf('openAppMap').length).toBe(calls + (forward ? 1 : 0));
      }),
    );
  });
});
