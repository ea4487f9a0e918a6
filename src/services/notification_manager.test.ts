import {
  RecordingNavigator,
  testPageContext,
  type TestPageContext,
} from '../../test/support/recording_navigator';
import { settleTurns, turnsUntil as until } from '../../test/support/until';
import { withRecordingSnackbar } from '../../test/support/snackbar';
import { CoordsModel } from '../model/coords.model';
import { SysModel } from '../model/sys.model';
import { SystemModel } from '../model/system.model';
import { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import { UserDriverModel } from '../model/user_driver.model';
import { setPlatformForTesting } from '../platform';
import { FakeAppInfo } from '../platform/fakes/app_info';
import { FakeLocalNotifications } from '../platform/fakes/local_notifications';
import { FakeNativeChannel } from '../platform/fakes/native_channel';
import { FakePush } from '../platform/fakes/push';
import type { LocalNotificationsAdapter } from '../platform/local_notifications';
import { PUSH_CHANNEL } from '../platform/native_channel_core';
import type { RawPushMessage } from '../platform/push_message';
import { resetRootTripHoldersForTesting } from '../providers/root_holders';
import type { TripHolders } from '../providers/trip_holders';
import { PutSystemAction } from '../redux/actions/system.actions';
import { AppColors } from '../theme/colors';
import { GroupMessageArgs } from '../views/group_message/group_message.args';
import { TravelInterurbanListDetailsArgs } from '../views/travel_interurban/travel_interurban_list_details.args';
import { TravelInterurbanUserMessageArgs } from '../views/travel_interurban_user_message/travel_interurban_user_message.args';
import { TravelUrbanRequestArgs } from '../views/travel_urban/travel_urban_request.args';
import { TravelUrbanMessageArgs } from '../views/travel_urban_message/travel_urban_message.args';
import { setLogSinkForTesting } from '../tools/log';
import {
  coordsModel,
  notificationDetails,
  NotificationManager,
  resetNotificationManagerForTesting,
  sysModel,
  userDriverModel,
} from './notification_manager';
import '../push_pages';
import { Utils } from './utils';

// The app's navigator needs the navigation library, which does not load in plain Node: a
// manager made without a page's context finds this recording one instead.
jest.mock('./navigator', () => {
  const support = jest.requireActual<typeof import('../../test/support/recording_navigator')>(
    '../../test/support/recording_navigator',
  );
  return { appNavigator: new support.RecordingNavigator() };
});

const REQUEST_IN_FRONT =
  'Primero debe atender la solicitud actual para luego verificar las demás... ';
const OFFER_ACCEPTED = 'Oferta aceptada. Estamos preparando viaje, espere un momento... ';

let push: FakePush;
let tray: FakeLocalNotifications;
let native: FakeNativeChannel;
let appInfo: FakeAppInfo;
let page: TestPageContext;
let holders: TripHolders;
const recorded = withRecordingSnackbar();
let logLines: string[];
let restoreLog: () => void;

let driver: UserDriverModel;
let sys: SysModel;
let coords: CoordsModel;

beforeEach(() => {
  resetNotificationManagerForTesting();
  holders = resetRootTripHoldersForTesting();
  push = new FakePush();
  tray = new FakeLocalNotifications();
  native = new FakeNativeChannel();
  appInfo = new FakeAppInfo();
  setPlatformForTesting({ push, localNotifications: tray, nativeChannel: native, appInfo });
  page = testPageContext();
  logLines = [];
  restoreLog = setLogSinkForTesting((line) => logLines.push(line));
  driver = Object.assign(new UserDriverModel(), { id: 12, lat: -12.1, lng: -77.02 });
  sys = Object.assign(new SysModel(), { id: 1 });
  coords = new CoordsModel(-12.1, -77.02);
});

afterEach(() => {
  restoreLog();
  resetNotificationManagerForTesting();
});

/** Lets every started step run to its end. */
const settle = () => settleTurns(20);

const manager = () => new NotificationManager(page);

async function listen(records = { coords, sys, driver }): Promise<void> {
  await manager().fcmListenMessage(records.coords, records.sys, records.driver);
}

function showView(route: string): void {
  page.store.dispatch(PutSystemAction(Object.assign(new SystemModel(), { currentView: route })));
}

const TRIP = {
  id: 30,
  ori_lat: -12.05,
  ori_lng: -77.03,
  user_passenger_id: 44,
  user_passenger: { id: 44, name: 'Ana' },
};

function requestData(noticeId: number, passengerId = 44): Record<string, string> {
  return {
    viewID: 'travelNotify',
    travelUrbanNotify: JSON.stringify({
      id: noticeId,
      user_passenger_id: passengerId,
      price: 12.5,
    }),
    travel_urban: JSON.stringify({
      ...TRIP,
      user_passenger_id: passengerId,
      user_passenger: { id: passengerId },
    }),
  };
}

const LINE = JSON.stringify({ id: 3 });
const SCHEDULE = JSON.stringify({ id: 5 });
const TICKET = JSON.stringify({ id: 9 });
const GROUP = JSON.stringify({ id: 4, name: 'Grupo Norte' });

function pending(noticeId: number, passengerId: number): TravelUrbanNotifyModel {
  return Object.assign(new TravelUrbanNotifyModel(), {
    id: noticeId,
    userPassengerId: passengerId,
  });
}

function withNotification(data: Record<string, string>, messageId = 'm-1'): RawPushMessage {
  return { messageId, data, notification: { title: 'Nuevo pedido', body: 'Av. Arequipa 123' } };
}

const noticeIds = () => holders.travelUrbanNotifyProvider.travelUrbanNotifyArray.map((n) => n.id);

describe('the manager itself', () => {
  test('channel maps are the two Android channels', () => {
    const made = new NotificationManager();
    expect(made.travelRequestChannel).toEqual({
      id: 'quindar_travel_request',
      name: 'Pedidos',
      description: 'Solicitudes de viajes urbano, interurbanos, etc.',
      sound: 'notify',
    });
    expect(made.messageChannel).toEqual({
      id: 'quindar_message',
      name: 'Notificaciones',
      description: 'Mensajes de grupos asignados, chat de viajes, etc.',
      sound: 'default',
    });
  });

  test('the shared records are empty until listening hands them over', async () => {
    expect(userDriverModel.id).toBeNull();
    expect(sysModel.id).toBeNull();
    expect([coordsModel.lat, coordsModel.lng, coordsModel.latDelta, coordsModel.lngDelta]).toEqual([
      0, 0, 0, 0,
    ]);
    await listen();
    expect(userDriverModel).toBe(driver);
    expect(sysModel).toBe(sys);
    expect(coordsModel).toBe(coords);
  });

  test('clearing the tray: true when it worked, also with nothing shown; false otherwise', async () => {
    expect(await manager().removeAllDeliveredNotifications()).toBe(true);
    expect(tray.removals).toBe(1);

    tray.failing = 'no tray';
    expect(await manager().removeAllDeliveredNotifications()).toBe(false);

    const throwing = {
      removeAllDelivered: () => Promise.reject(new Error('native crash')),
    } as unknown as LocalNotificationsAdapter;
    setPlatformForTesting({ localNotifications: throwing });
    expect(await manager().removeAllDeliveredNotifications()).toBe(false);
  });
});

describe('createAndridNotificationChannel', () => {
  const createCalls = () => native.callsOf('createNotificationChannel');

  test('on Android creates the request channel, then the message channel', async () => {
    expect(await manager().createAndridNotificationChannel()).toBe(true);
    expect(createCalls()).toEqual([
      {
        channel: PUSH_CHANNEL,
        method: 'createNotificationChannel',
        args: {
          id: 'quindar_travel_request',
          name: 'Pedidos',
          description: 'Solicitudes de viajes urbano, interurbanos, etc.',
          sound: 'notify',
        },
      },
      {
        channel: PUSH_CHANNEL,
        method: 'createNotificationChannel',
        args: {
          id: 'quindar_message',
          name: 'Notificaciones',
          description: 'Mensajes de grupos asignados, chat de viajes, etc.',
          sound: 'default',
        },
      },
    ]);
  });

  test.each([
    [
      'the native method is missing',
      () => native.missing.add(`${PUSH_CHANNEL} createNotificationChannel`),
    ],
    [
      'the native side fails',
      () => native.failWith(PUSH_CHANNEL, 'createNotificationChannel', 'boom'),
    ],
  ])('answers false when %s, stopping at the first channel', async (_, breakIt) => {
    breakIt();
    expect(await manager().createAndridNotificationChannel()).toBe(false);
    expect(createCalls()).toHaveLength(1);
  });

  test.each(['ios', 'web'] as const)('on %s answers true without the native side', async (os) => {
    appInfo.platform = os;
    expect(await manager().createAndridNotificationChannel()).toBe(true);
    expect(native.calls).toEqual([]);
  });
});

describe('notificationDetails', () => {
  test('a request plays the app sound, other messages the channel default', () => {
    expect(notificationDetails(new NotificationManager().travelRequestChannel, true)).toEqual({
      android: {
        channel: {
          id: 'quindar_travel_request',
          name: 'Pedidos',
          description: 'Solicitudes de viajes urbano, interurbanos, etc.',
          importance: 'max',
          sound: 'notify',
        },
        priority: 'high',
        color: AppColors.purple,
      },
      ios: { threadIdentifier: 'thread1' },
    });
    expect(notificationDetails({ id: 'quindar_message' }, false).android.channel).toEqual({
      id: 'quindar_message',
      name: 'channel',
      importance: 'max',
      sound: 'default',
    });
    expect(notificationDetails({}, false).android.channel.id).toBe('');
  });
});

describe('fcmMessageHandle', () => {
  beforeEach(async () => {
    await listen();
  });

  const pushed = () => page.navigator.pushes;

  describe('travelNotify', () => {
    test('opens the request screen after putting the request and its distance in the store', async () => {
      const provider = holders.travelUrbanNotifyProvider;
      await provider.setTravelUrbanNotifyArray([pending(1, 44), pending(2, 55), pending(3, 44)]);

      const handled = manager().fcmMessageHandle(requestData(7));
      await until(() => pushed().length === 1, 'the request screen');

      const state = page.store.getState();
      expect(state.travelUrbanNotifyItem.id).toBe(7);
      expect(state.travelUrbanNotifyItem.travelUrban?.id).toBe(30);
      expect(state.travelUrbanNotifyItem.userPassenger?.id).toBe(44);
      const expected = new Utils().calculateDistanceDestiny(-12.05, -77.03, -12.1, -77.02);
      expect(state.distanceDestiny).toEqual(expected);
      // the passenger's earlier requests leave the list
      expect(noticeIds()).toEqual([2]);

      const [opened] = pushed();
      expect(opened?.route).toBe('/travelUrbanRequestView');
      const args = opened?.argument as TravelUrbanRequestArgs;
      expect(args).toBeInstanceOf(TravelUrbanRequestArgs);
      expect(args.travelUrbanNotify).toBe(state.travelUrbanNotifyItem);
      expect(args.travelUrban).toBe(state.travelUrbanNotifyItem.travelUrban);
      expect(args.distanceDestiny).toBe(state.distanceDestiny);
      expect(args.userDriver).toBe(driver);
      expect(args.lastCoords).toBe(coords);

      // the handling lasts as long as the page
      let done = false;
      void handled.then(() => (done = true));
      await settle();
      expect(done).toBe(false);
      opened?.resolve(true);
      await handled;
      expect(logLines).toEqual([]);
    });

    test('with the request screen in front only the red notice shows', async () => {
      showView('/travelUrbanRequestView');
      const before = page.store.getState();
      await holders.travelUrbanNotifyProvider.setTravelUrbanNotifyArray([pending(1, 44)]);

      await manager().fcmMessageHandle(requestData(7));

      expect(recorded.snackbar.calls).toEqual([
        { kind: 'dismiss' },
        {
          kind: 'show',
          bar: expect.objectContaining({ text: REQUEST_IN_FRONT, color: AppColors.red }),
        },
      ]);
      expect(recorded.snackbar.last.duration).toBe(5000);
      expect(page.store.getState()).toBe(before);
      expect(noticeIds()).toEqual([1]);
      expect(pushed()).toEqual([]);
    });

    test.each([
      ['"id" 0', requestData(0)],
      [
        'no "id"',
        { ...requestData(7), travelUrbanNotify: JSON.stringify({ user_passenger_id: 44 }) },
      ],
    ])('a notice with %s changes nothing, whatever is in front', async (_, data) => {
      for (const view of ['/homeView', '/travelUrbanRequestView']) {
        showView(view);
        const before = page.store.getState();
        await manager().fcmMessageHandle(data);
        expect(page.store.getState()).toBe(before);
      }
      expect(recorded.snackbar.calls).toEqual([]);
      expect(pushed()).toEqual([]);
    });
  });

  type ArgsCheck = (argument: unknown) => void;

  const urbanChat: ArgsCheck = (argument) => {
    expect(argument).toBeInstanceOf(TravelUrbanMessageArgs);
    const args = argument as TravelUrbanMessageArgs;
    expect(args.travelUrban.id).toBe(30);
    expect(args.userDriver).toBe(driver);
  };
  const scheduleDetails: ArgsCheck = (argument) => {
    expect(argument).toBeInstanceOf(TravelInterurbanListDetailsArgs);
    const args = argument as TravelInterurbanListDetailsArgs;
    expect(args.travelInterurbanSchedule.id).toBe(5);
    expect(args.travelInterurbanSchedule.travelInterurban?.id).toBe(3);
    expect(args.userDriver).toBe(driver);
    expect(args.lastCoords).toBe(coords);
    expect(args.sys).toBe(sys);
  };
  const ticketChat: ArgsCheck = (argument) => {
    expect(argument).toBeInstanceOf(TravelInterurbanUserMessageArgs);
    const args = argument as TravelInterurbanUserMessageArgs;
    expect(args.travelInterurbanUser.id).toBe(9);
    expect(args.userDriver).toBe(driver);
  };
  const groupChat: ArgsCheck = (argument) => {
    expect(argument).toBeInstanceOf(GroupMessageArgs);
    const args = argument as GroupMessageArgs;
    expect(args.groupDriver.groupId).toBe(4);
    expect(args.groupDriver.userDriverId).toBe(12);
    expect(args.groupDriver.group?.name).toBe('Grupo Norte');
    expect(args.user).toBe(driver);
  };

  const schedule = { travel_interurban: LINE, travel_interurban_schedule: SCHEDULE };
  const MESSAGES: [string, Record<string, string>, string, ArgsCheck][] = [
    [
      'travelNotifyMessage',
      { travel_urban: JSON.stringify(TRIP) },
      '/travelUrbanMessageView',
      urbanChat,
    ],
    ['travelInterurbanSchedule', schedule, '/travelInterurbanListDetailsView', scheduleDetails],
    [
      'travelInterurbanUserNotify',
      { ...schedule, travel_interurban_user: TICKET },
      '/travelInterurbanListDetailsView',
      scheduleDetails,
    ],
    [
      'travelInterurbanUserNotifyMessage',
      { travel_interurban_user: TICKET },
      '/travelInterurbanUserMessageView',
      ticketChat,
    ],
    ['groupMessage', { group: GROUP }, '/groupMessageView', groupChat],
  ];

  test.each(MESSAGES)('%s opens %s', async (viewID, keys, route, check) => {
    const handled = manager().fcmMessageHandle({ viewID, ...keys });
    await until(() => pushed().length === 1, route);
    expect(pushed()[0]?.route).toBe(route);
    check(pushed()[0]?.argument);
    pushed()[0]?.resolve();
    await handled;
  });

  test.each(MESSAGES.flatMap(([viewID, keys]) => Object.keys(keys).map((key) => [viewID, key])))(
    '%s without "%s" opens nothing',
    async (viewID, missing) => {
      const keys = MESSAGES.find((row) => row[0] === viewID)?.[1] ?? {};
      const { [missing]: _dropped, ...rest } = keys;
      await manager().fcmMessageHandle({ viewID, ...rest });
      expect(pushed()).toEqual([]);
    },
  );

  test.each([
    ['travelNotifyMessage', '/travelUrbanMessageView'],
    ['travelInterurbanSchedule', '/travelInterurbanListDetailsView'],
    ['travelInterurbanSchedule', '/travelInterurbanUserConfirmView'],
    ['travelInterurbanSchedule', '/travelInterurbanStartedView'],
    ['travelInterurbanSchedule', '/travelInterurbanCompleteView'],
    ['travelInterurbanUserNotify', '/travelInterurbanCompleteView'],
    ['travelInterurbanUserNotifyMessage', '/travelInterurbanUserMessageView'],
    ['groupMessage', '/groupMessageView'],
  ])('%s opens nothing while %s is in front', async (viewID, view) => {
    showView(view);
    const keys = MESSAGES.find((row) => row[0] === viewID)?.[1] ?? {};
    await manager().fcmMessageHandle({ viewID, ...keys });
    expect(pushed()).toEqual([]);
  });

  test('a chat message opens its page while another chat is in front', async () => {
    showView('/groupMessageView');
    void manager().fcmMessageHandle({ viewID: 'travelNotifyMessage', travel_urban: '{"id":30}' });
    await until(() => pushed().length === 1, 'the urban chat');
  });

  test('travelUrbanNotifyOfferAccept hands the trip over, whatever is in front', async () => {
    showView('/travelUrbanRequestView');
    await manager().fcmMessageHandle({
      viewID: 'travelUrbanNotifyOfferAccept',
      travel_urban: JSON.stringify(TRIP),
    });
    expect(holders.travelUrbanProvider.travelUrbanRequest.id).toBe(30);
    expect(recorded.snackbar.texts).toEqual([OFFER_ACCEPTED]);
    expect(pushed()).toEqual([]);
  });

  test('an unknown "viewID" or none does nothing', async () => {
    await manager().fcmMessageHandle({ viewID: 'travelInterurbanNotify', group: GROUP });
    await manager().fcmMessageHandle({ group: GROUP });
    expect(pushed()).toEqual([]);
    expect(recorded.snackbar.calls).toEqual([]);
  });

  test('a page that cannot open ends the handling quietly', async () => {
    const refusing = new RecordingNavigator();
    refusing.push = () => Promise.reject(new Error('navigator not ready'));
    const context = { ...page, navigator: refusing };
    await expect(
      new NotificationManager(context).fcmMessageHandle({ viewID: 'groupMessage', group: GROUP }),
    ).resolves.toBeUndefined();
    expect(logLines).toEqual([]);
  });

  test('without a page the global navigator and store are used', async () => {
    const { appNavigator } = jest.requireMock<{ appNavigator: RecordingNavigator }>('./navigator');
    void new NotificationManager().fcmMessageHandle({ viewID: 'groupMessage', group: GROUP });
    await until(() => appNavigator.pushes.length === 1, 'the group chat');
    expect(appNavigator.routes).toEqual(['/groupMessageView']);
    expect(pushed()).toEqual([]);
  });
});

describe('messages whose data does not decode', () => {
  beforeEach(async () => {
    await listen();
  });

  test.each([
    ['travelNotifyMessage', { travel_urban: 'not json' }],
    ['travelNotifyMessage', { travel_urban: '[1, 2]' }],
    [
      'travelInterurbanUserNotify',
      {
        travel_interurban: LINE,
        travel_interurban_schedule: SCHEDULE,
        travel_interurban_user: '{"id": "nueve"}',
      },
    ],
    ['groupMessage', { group: '"Grupo Norte"' }],
  ])('%s with %j opens nothing and is logged by its id', async (viewID, keys) => {
    push.emitOpened({ messageId: 'm-77', data: { viewID, ...keys } });
    await settle();
    expect(page.navigator.pushes).toEqual([]);
    expect(logLines).toEqual([
      'undefined//NotificationManager//fcmMessageHandle//ignored message: m-77',
    ]);
  });

  test('a request whose trip does not decode changes neither the store nor the list', async () => {
    await holders.travelUrbanNotifyProvider.setTravelUrbanNotifyArray([pending(1, 44)]);
    const before = page.store.getState();
    const broken = { ...requestData(7), travel_urban: '{"id": "treinta"}' };

    push.emitOpened({ messageId: 'm-8', data: broken });
    push.emitMessage(withNotification(broken, 'm-9'));
    await settle();

    expect(page.store.getState()).toBe(before);
    expect(noticeIds()).toEqual([1]);
    expect(page.navigator.pushes).toEqual([]);
    expect([...logLines].sort()).toEqual([
      'undefined//NotificationManager//fcmMessageHandle//ignored message: m-8',
      'undefined//NotificationManager//travelUrbanNotifyArrayAdd//ignored message: m-9',
    ]);
  });

  test('an accepted offer whose trip does not decode shows its notice but sets no trip', async () => {
    const held = holders.travelUrbanProvider.travelUrbanRequest;
    const trip = await manager().travelUrbanNotifyOfferAccept({
      viewID: 'travelUrbanNotifyOfferAccept',
      travel_urban: '{"id": 30',
    });
    expect(trip.id).toBeNull();
    expect(holders.travelUrbanProvider.travelUrbanRequest).toBe(held);
    expect(recorded.snackbar.texts).toEqual([OFFER_ACCEPTED]);
  });
});

describe('travelUrbanNotifyDecode', () => {
  test('joins the notice, its trip and the trip passenger', () => {
    const notice = manager().travelUrbanNotifyDecode(requestData(7, 44));
    expect(notice.id).toBe(7);
    expect(notice.price).toBe(12.5);
    expect(notice.travelUrban?.id).toBe(30);
    expect(notice.userPassenger).toBe(notice.travelUrban?.userPassenger);
    expect(notice.userPassenger?.id).toBe(44);
  });

  test.each([
    ['no trip key', { travelUrbanNotify: '{"id": 7}' }, null],
    ['no notice key', { travel_urban: '{"id": 30}' }, null],
    ['a notice that does not decode', { travelUrbanNotify: 'x', travel_urban: '{"id": 30}' }, null],
    ['a trip that does not decode', { travelUrbanNotify: '{"id": 7}', travel_urban: 'x' }, 7],
  ])('with %s gives the notice as far as it was made', (_, data, id) => {
    const notice = manager().travelUrbanNotifyDecode(data);
    expect(notice.id).toBe(id);
    expect(notice.travelUrban?.id ?? null).toBeNull();
  });
});

describe('foreground messages', () => {
  beforeEach(async () => {
    await listen();
  });

  test('a message without notification changes nothing', async () => {
    expect(push.emitMessage({ messageId: 'd-1', data: requestData(7) })).toBe(1);
    await settle();
    expect(noticeIds()).toEqual([]);
    expect(tray.initializations).toEqual([]);
    expect(tray.shown).toEqual([]);
  });

  test('trip requests join the list, one per passenger, the newest last; none opens a page', async () => {
    push.emitMessage(withNotification(requestData(1, 44), 'm-1'));
    push.emitMessage(withNotification(requestData(3, 55), 'm-2'));
    push.emitMessage(withNotification(requestData(2, 44), 'm-3'));
    push.emitMessage(withNotification(requestData(0, 66), 'm-4'));
    await until(() => tray.shown.length === 4, 'four notifications');
    await settle();

    expect(noticeIds()).toEqual([3, 2]);
    expect(holders.travelUrbanNotifyProvider.travelUrbanNotifyArray[1]?.travelUrban?.id).toBe(30);
    expect(page.navigator.pushes).toEqual([]);

    const [first] = tray.shown;
    expect(first).toMatchObject({
      title: 'Nuevo pedido',
      body: 'Av. Arequipa 123',
      color: AppColors.purple,
      channel: {
        id: 'quindar_travel_request',
        name: 'Pedidos',
        importance: 'max',
        sound: 'notify',
      },
    });
    expect(JSON.parse(first?.payload ?? '')).toEqual(requestData(1, 44));
    expect(new Set(tray.shown.map((shown) => shown.id)).size).toBe(4);
    expect(logLines).toEqual([]);
  });

  test.each([
    ['an empty list', [], [3]],
    ['a list with another passenger', [1], [1, 3]],
  ])(
    'two requests of one passenger in the same moment leave one, on %s',
    async (_, before, after) => {
      for (const id of before) push.emitMessage(withNotification(requestData(id, 55)));
      await until(() => noticeIds().length === before.length, 'the earlier requests');
      push.emitMessage(withNotification(requestData(2, 44), 'm-2'));
      push.emitMessage(withNotification(requestData(3, 44), 'm-3'));
      await settle();
      expect(noticeIds()).toEqual(after);
    },
  );

  test('an accepted offer sets the trip and shows the green notice', async () => {
    push.emitMessage(
      withNotification({
        viewID: 'travelUrbanNotifyOfferAccept',
        travel_urban: JSON.stringify(TRIP),
      }),
    );
    await until(() => holders.travelUrbanProvider.travelUrbanRequest.id === 30, 'the trip');
    expect(recorded.snackbar.calls).toEqual([
      { kind: 'dismiss' },
      {
        kind: 'show',
        bar: expect.objectContaining({ text: OFFER_ACCEPTED, color: AppColors.green }),
      },
    ]);
    await until(() => tray.shown.length === 1, 'the notification');
    expect(tray.shown[0]?.channel).toMatchObject({ id: 'quindar_message', sound: 'default' });
  });

  test('an accepted offer without its trip shows nothing and sets nothing', async () => {
    const version = holders.travelUrbanProvider.version;
    push.emitMessage(withNotification({ viewID: 'travelUrbanNotifyOfferAccept' }));
    await settle();
    expect(recorded.snackbar.calls).toEqual([]);
    expect(holders.travelUrbanProvider.version).toBe(version);
    expect(holders.travelUrbanProvider.travelUrbanRequest.id).toBeNull();
  });

  test.each(['ios', 'web'] as const)('on %s no local notification is shown', async (os) => {
    appInfo.platform = os;
    push.emitMessage(withNotification(requestData(1, 44)));
    await until(() => noticeIds().length === 1, 'the request in the list');
    await settle();
    expect(tray.shown).toEqual([]);
  });

  test('tapping the local notification opens the message', async () => {
    push.emitMessage(withNotification({ viewID: 'groupMessage', group: GROUP }, 'g-1'));
    await until(() => tray.shown.length === 1, 'the notification');
    expect(page.navigator.pushes).toEqual([]);

    tray.tap(tray.shown[0]?.payload ?? '');
    await until(() => page.navigator.pushes.length === 1, 'the group chat');
    expect(page.navigator.routes).toEqual(['/groupMessageView']);
  });

  test('a tapped request opens the request screen and leaves the list', async () => {
    push.emitMessage(withNotification(requestData(7, 44)));
    await until(() => tray.shown.length === 1 && noticeIds().length === 1, 'the request');

    tray.tap(tray.shown[0]?.payload ?? '');
    await until(() => page.navigator.pushes.length === 1, 'the request screen');
    expect(page.navigator.routes).toEqual(['/travelUrbanRequestView']);
    expect(noticeIds()).toEqual([]);
  });
});

describe('fcmListenMessage', () => {
  test('a message that opened the app opens its page', async () => {
    await listen();
    push.emitOpened({ messageId: 'o-1', data: { viewID: 'groupMessage', group: GROUP } });
    await until(() => page.navigator.pushes.length === 1, 'the group chat');
  });

  test('a later call adds no listener and only hands over the new records', async () => {
    await listen();
    const newer = {
      driver: Object.assign(new UserDriverModel(), { id: 99 }),
      sys: new SysModel(),
      coords: new CoordsModel(1, 2),
    };
    await listen(newer);

    expect(push.foregroundListeners.size).toBe(1);
    expect(push.openedListeners.size).toBe(1);
    expect(push.initialMessageRequests).toBe(1);
    expect(native.callsOf('createNotificationChannel')).toHaveLength(2);

    push.emitOpened({
      data: {
        viewID: 'travelInterurbanSchedule',
        travel_interurban: LINE,
        travel_interurban_schedule: SCHEDULE,
      },
    });
    await until(() => page.navigator.pushes.length === 1, 'the schedule');
    const args = page.navigator.pushes[0]?.argument as TravelInterurbanListDetailsArgs;
    expect(args.userDriver).toBe(newer.driver);
    expect(args.sys).toBe(newer.sys);
    expect(args.lastCoords).toBe(newer.coords);
  });

  test('two calls made at once still listen once', async () => {
    await Promise.all([listen(), listen()]);
    expect(push.foregroundListeners.size).toBe(1);
    expect(push.openedListeners.size).toBe(1);
  });

  test('the message that launched the app is handled once per run', async () => {
    const launching = { messageId: 'l-1', data: { viewID: 'groupMessage', group: GROUP } };
    push.initialMessage = toMessage(launching);
    await listen();
    await until(() => page.navigator.pushes.length === 1, 'the group chat');

    // even a service that would answer it again is not asked twice
    push.initialMessage = toMessage(launching);
    await listen();
    await settle();
    expect(page.navigator.pushes).toHaveLength(1);
    expect(push.initialMessageRequests).toBe(1);
  });

  test('listening goes on when the channels cannot be created', async () => {
    native.missing.add(`${PUSH_CHANNEL} createNotificationChannel`);
    await listen();
    expect(push.foregroundListeners.size).toBe(1);
    expect(push.openedListeners.size).toBe(1);
    expect(push.initialMessageRequests).toBe(1);
  });

  test('a set-up the push service refused is made on the next call', async () => {
    push.failing = 'messaging not ready';
    await listen();
    expect(push.foregroundListeners.size).toBe(0);

    push.failing = null;
    await listen();
    expect(push.foregroundListeners.size).toBe(1);
    expect(push.openedListeners.size).toBe(1);
    expect(push.initialMessageRequests).toBe(2);
  });
});

function toMessage(raw: { messageId: string; data: Record<string, string> }) {
  return { messageId: raw.messageId, data: raw.data };
}
