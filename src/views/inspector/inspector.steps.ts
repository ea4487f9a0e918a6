/**
 * The start gate's decision chain. On every start, and again whenever a screen it opened
 * closes, the gate checks in turn: the locally stored driver, the operator's settings (service
 * switches and minimum build), the driver's account as the backend reports it, the location and
 * notification permissions, the e-mail confirmation, the onboarding items, the account status
 * and the balance rule. The first check that fails opens its screen and waits for it; when
 * nothing blocks, push listening starts, the push token is registered, a first position is sent
 * and the home screen opens.
 *
 * Runs follow one another: a run ends by starting the next one (at once, or 3 seconds later
 * after a failure on our side), by waiting for sign-in, or by stopping on the splash. The fifth
 * failed read of the driver in a row tells the driver the backend is failing. A gate
 * that has left the stack, or under which a newer gate has opened, starts no run of its own:
 * screens closed by a stack reset or by the home screen's hand-over to a fresh gate wake no
 * old chain.
 */
import { SysAPI } from '../../api/sys.api';
import { UserDriverAPI } from '../../api/user_driver.api';
import { CoordsDB } from '../../database/coords.db';
import { UserDriverDB } from '../../database/user_driver.db';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { platform } from '../../platform';
import type { AppPlatform } from '../../platform/app_info';
import type { PermissionStatus } from '../../platform/permission_status';
import { unwrap } from '../../platform/result';
import { rootTripHolders } from '../../providers/root_holders';
import { PutCoords } from '../../redux/actions/coords.actions';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AppColors } from '../../theme/colors';
import { parseBuildNumber } from '../../tools/app_version';
import { NotificationManager } from '../../services/notification_manager';
import type { PageContext } from '../../services/page_context';
import type { PageVisibility } from '../../services/page_visibility';
import { SnackbarWg, type Messenger } from '../../widgets/messenger';
import { HomeArgs } from '../home/home.args';
import { FAILING_TEXT, FailureStreak } from '../shared/failure_streak';
import { apiErrorText } from '../shared/form/form_rules';
import { checklistItems } from './inspector_valid_list.steps';

/** Pause before a run or step is tried again after a failure on our side (code 500). */
export const GATE_RETRY_MS = 3000;
/** Unexpected settings answers counted before the server-problem screen opens. */
export const SERVER_PROBLEM_AFTER = 10;
/** Delay after the gate becomes active before the pending urban requests are emptied. */
export const REQUEST_LIST_CLEAR_MS = 1000;

let clearsDue = 0;

/** How many emptyings of the pending requests are still waiting for their delay. */
export function requestListClearsDue(): number {
  return clearsDue;
}

export const GateRoutes = {
  signIn: '/signInView',
  maintenance: '/inspectorMaintenanceView',
  suspended: '/inspectorSuspendedView',
  canceled: '/inspectorCanceledView',
  version: '/inspectorVersionView',
  serverProblem: '/inspectorServer500View',
  permissionLocation: '/inspectorPermissionLocationView',
  permissionNotification: '/inspectorPermissionNotificationView',
  validEmail: '/inspectorValidEmailView',
  checklist: '/InspectorValidListView',
  statusReject: '/inspectorStatusRejectView',
  statusBlocked: '/inspectorStatusBlockedView',
  statusPending: '/inspectorStatusPendingView',
  statusBalance: '/inspectorStatusBalanceView',
  home: '/homeView',
} as const;

export const GateTexts = {
  signInFirst: 'Primero debe iniciar sesión',
  unknownDriver: 'El usuario no existe, debe iniciar sesión',
} as const;

/**
 * How a step ends: "pass" goes on to the next step; "again" ends the run and starts a new one at
 * once; "later" starts it after `GATE_RETRY_MS`; "ended" leaves the gate waiting (for sign-in,
 * for a scheduled retry) or idle on its splash.
 */
export type StepOutcome = 'pass' | 'again' | 'later' | 'ended';

/** The operator's switches and minimum builds, tested in this order. */
const OPERATOR_CHECKS: readonly {
  route: string;
  blocks: (sys: SysModel, build: number, on: AppPlatform) => boolean;
}[] = [
  { route: GateRoutes.maintenance, blocks: (sys) => sys.isMaintenance === 1 },
  { route: GateRoutes.suspended, blocks: (sys) => sys.isSuspended === 1 },
  { route: GateRoutes.canceled, blocks: (sys) => sys.isCanceled === 1 },
  {
    route: GateRoutes.version,
    blocks: (sys, build, on) =>
      (on === 'android' && build < (sys.driverAndroidBuild ?? 0)) ||
      (on === 'ios' && build < (sys.driverIosBuild ?? 0)),
  },
];

/** The account statuses that have a screen of their own. */
const STATUS_SCREENS: Readonly<Record<number, string>> = {
  2: GateRoutes.statusReject,
  3: GateRoutes.statusBlocked,
  4: GateRoutes.statusPending,
};

/** The checks of the driver's account before the balance rule; the first that fails decides. */
const ACCOUNT_CHECKS: readonly { route: string; blocks: (driver: UserDriverModel) => boolean }[] = [
  { route: GateRoutes.validEmail, blocks: (driver) => driver.isVerified === 0 },
  {
    route: GateRoutes.checklist,
    blocks: (driver) => checklistItems(driver).some((item) => !item.done),
  },
  ...Object.entries(STATUS_SCREENS).map(([status, route]) => ({
    route,
    blocks: (driver: UserDriverModel) => driver.userStatusId === Number(status),
  })),
];

/** Location permission states that keep the driver out. */
const LOCATION_REFUSED: readonly PermissionStatus[] = [
  'undetermined',
  'denied',
  'permanentlyDenied',
  'provisional',
];
/** Notification permission states that send the driver to ask for it. */
const NOTIFICATION_ASKED: readonly PermissionStatus[] = ['undetermined', 'denied', 'provisional'];

/** Raised when the gate can no longer open screens: the run ends without a word. */
class GateGone extends Error {}

/** The gates on the stack, oldest first. */
const liveGates: InspectorGate[] = [];

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class InspectorGate {
  /** The driver the chain works on. */
  userDriver = new UserDriverModel();
  /** The all-zero position push listening starts with (the first fix goes into a new record). */
  readonly coordinates = new CoordsModel(0, 0, 0, 0);
  /** The operator settings of the last read that passed every operator check. */
  sys = new SysModel();
  /** Unexpected settings answers; reset only when the server-problem screen closes. */
  failureCount = 0;
  private serverProblemOpen = false;
  private started = false;
  private disposed = false;
  /** The driver reads' failures in a row (the splash stays while each run is made again). */
  private readonly driverReads = new FailureStreak(() => {
    if (this.mayRun()) this.snackbar.show(FAILING_TEXT, AppColors.red);
  });

  constructor(
    private readonly context: PageContext,
    private readonly snackbar: Messenger = new SnackbarWg(),
  ) {}

  /** The gate is shown: its first run starts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    liveGates.push(this);
    void this.getData();
  }

  /** The gate has left the stack; timers already set fire and find it gone. */
  dispose(): void {
    this.disposed = true;
    const index = liveGates.indexOf(this);
    if (index >= 0) liveGates.splice(index, 1);
  }

  /** The driver the store holds as the gate comes to the front or is covered. */
  setUserDriver(driver: UserDriverModel): void {
    this.userDriver = driver;
  }

  /** Whether this gate may still run: it is on the stack and no newer gate is. */
  mayRun(): boolean {
    if (this.disposed || !this.context.isMounted()) return false;
    const index = liveGates.indexOf(this);
    return index < 0 || index === liveGates.length - 1;
  }

  /** One run of the chain. */
  async getData(): Promise<void> {
    if (!this.mayRun()) return;
    let driverId: number;
    try {
      const stored = await new UserDriverDB().fetch();
      const first = stored[0];
      if (!first) {
        void this.validLogin();
        return;
      }
      if (first.id === null) throw new Error('the stored driver has no id');
      driverId = first.id;
    } catch {
      return;
    }
    const steps: (() => Promise<StepOutcome>)[] = [
      () => this.getSys(),
      () => this.getUserDriver(driverId),
      () => this.checkPermissionLocation(),
      () => this.checkPermissionNotificationPush(),
      () => this.inspector(),
    ];
    for (const step of steps) {
      let outcome: StepOutcome;
      try {
        outcome = await step();
      } catch {
        // the location check and the final checks end the run silently
        return;
      }
      if (outcome !== 'pass') {
        this.follow(outcome);
        return;
      }
    }
  }

  /** Asks for sign-in; the record the sign-in screen returns becomes the gate's driver. */
  async validLogin(): Promise<void> {
    if (!this.mayRun()) return;
    this.snackbar.dismiss();
    this.snackbar.show(GateTexts.signInFirst, AppColors.red);
    let result: unknown;
    try {
      result = await this.open(GateRoutes.signIn);
    } catch {
      return;
    }
    if (result instanceof UserDriverModel && result.id !== null && result.id !== 0) {
      this.userDriver = result;
    }
    this.runAgain();
  }

  /** Operator settings and the installed build. */
  async getSys(): Promise<StepOutcome> {
    let build: number;
    try {
      build = this.installedBuild();
    } catch {
      // a build that does not parse is tried again later, never in a tight loop
      return 'later';
    }
    const response = await new SysAPI().get();
    switch (response.code) {
      case 200: {
        const sys = response.item ?? new SysModel();
        const on = platform.appInfo.platform;
        const blocking = OPERATOR_CHECKS.find((check) => check.blocks(sys, build, on));
        if (blocking) {
          await this.open(blocking.route, sys);
          return 'again';
        }
        this.sys = sys;
        return 'pass';
      }
      case 401:
        void this.validLogin();
        return 'ended';
      case 500:
        return 'later';
      default:
        return this.unexpectedSettingsAnswer();
    }
  }

  /**
   * Each unexpected answer counts once; below the threshold the run is tried again after the
   * pause, at the threshold the server-problem screen opens (never a second one over it).
   */
  private async unexpectedSettingsAnswer(): Promise<StepOutcome> {
    this.failureCount += 1;
    if (this.failureCount < SERVER_PROBLEM_AFTER) return 'later';
    if (this.serverProblemOpen) return 'ended';
    this.serverProblemOpen = true;
    let result: unknown;
    try {
      result = await this.open(GateRoutes.serverProblem);
    } finally {
      this.serverProblemOpen = false;
    }
    this.failureCount = 0;
    return result === true ? 'again' : 'ended';
  }

  /** The installed build number as an integer; throws when it is missing or not one. */
  private installedBuild(): number {
    const value = parseBuildNumber(unwrap(platform.appInfo.buildNumber()));
    if (value === undefined) throw new Error('the installed build is not an integer');
    return value;
  }

  /** The driver's account from the backend. */
  async getUserDriver(id: number): Promise<StepOutcome> {
    const response = await new UserDriverAPI().getById(id);
    switch (response.code) {
      case 200: {
        this.driverReads.succeeded();
        const driver = response.item ?? new UserDriverModel();
        this.userDriver = driver;
        // a row with the same id stays as it was
        new UserDriverDB().insert(driver).catch(() => undefined);
        this.context.store.dispatch(PutItemUserDriverAction(driver));
        return 'pass';
      }
      case 401:
        void this.validLogin();
        return 'ended';
      case 404:
        if (!this.mayRun()) return 'ended';
        this.snackbar.dismiss();
        this.snackbar.show(GateTexts.unknownDriver, AppColors.red);
        await this.open(GateRoutes.signIn);
        return 'again';
      case 500:
        this.driverReads.failed();
        return 'later';
      default:
        if (this.mayRun()) this.snackbar.show(apiErrorText(response), AppColors.red, '');
        return 'ended';
    }
  }

  /** Location permission and service, a browser's as a phone's. */
  async checkPermissionLocation(): Promise<StepOutcome> {
    if (!(await this.locationRefused())) return 'pass';
    await this.open(GateRoutes.permissionLocation);
    return 'again';
  }

  private async locationRefused(): Promise<boolean> {
    const on = platform.appInfo.platform;
    const { permissions, geolocation } = platform;
    if (LOCATION_REFUSED.includes(unwrap(await permissions.status('location')))) return true;
    if (on === 'ios' && unwrap(await permissions.status('locationAlways')) === 'denied') {
      return true;
    }
    return !unwrap(await geolocation.serviceEnabled());
  }

  /** Notifications: a permanent refusal lets the driver through without them. */
  async checkPermissionNotificationPush(): Promise<StepOutcome> {
    let status: PermissionStatus;
    try {
      status = unwrap(await platform.permissions.status('notification'));
    } catch {
      return 'later';
    }
    if (!NOTIFICATION_ASKED.includes(status)) return 'pass';
    await this.open(GateRoutes.permissionNotification);
    return 'again';
  }

  /** E-mail, onboarding items, account status and balance; then the hand-over to home. */
  async inspector(): Promise<StepOutcome> {
    const driver = this.userDriver;
    if (driver.id === null) return 'again';
    const blocking = ACCOUNT_CHECKS.find((check) => check.blocks(driver));
    if (blocking) {
      await this.open(blocking.route, driver);
      return 'again';
    }
    if (!(await this.validBalance())) {
      await this.open(GateRoutes.statusBalance, this.userDriver);
      return 'again';
    }
    new NotificationManager(this.context)
      .fcmListenMessage(this.coordinates, this.sys, this.userDriver)
      .catch(() => undefined);
    await this.getDeviceToken();
    return this.getPositionFirst();
  }

  /**
   * The balance and free-period rule: false (the balance screen) exactly when the backend's
   * recomputed free period is over and the balance read in this run is 0 or less.
   */
  async validBalance(): Promise<boolean> {
    for (;;) {
      try {
        const driver = this.userDriver;
        const response = await new UserDriverAPI().updateTrialDays(driver);
        if (response.code === 500) {
          await this.pause();
          continue;
        }
        const returned = response.item;
        if (response.code !== 200 || !returned) return true;
        if (driver.balance === null) return false;
        if (driver.balance > 0 || returned.trialDays !== 0) return true;
        driver.trialDays = 0;
        driver.balance = returned.balance;
        this.context.store.dispatch(PutItemUserDriverAction(driver));
        return false;
      } catch (error) {
        if (error instanceof GateGone) throw error;
        return false;
      }
    }
  }

  /** The device's push token to the backend; a 500 is tried again after the pause. */
  async getDeviceToken(): Promise<boolean> {
    for (;;) {
      try {
        const driver = this.userDriver;
        driver.token = unwrap(await platform.push.getToken());
        const response = await new UserDriverAPI().updateToken(driver);
        if (response.code === 200) {
          if (this.mayRun()) this.context.store.dispatch(PutItemUserDriverAction(driver));
          return true;
        }
        if (response.code !== 500) return false;
        await this.pause();
      } catch (error) {
        if (error instanceof GateGone) throw error;
        return false;
      }
    }
  }

  /**
   * The first position to the store, the log and the backend; then the home screen. A phone
   * without a position ends the run on the splash; a browser that gives none (no position
   * source, or the permission taken back) opens the location screen, whose button asks again.
   */
  async getPositionFirst(): Promise<StepOutcome> {
    const answer = await platform.geolocation.currentPosition();
    if (!answer.ok && platform.appInfo.platform === 'web') {
      await this.open(GateRoutes.permissionLocation);
      return 'again';
    }
    const fix = unwrap(answer);
    const coords = new CoordsModel(fix.latitude, fix.longitude, 0, 0);
    new CoordsDB().insert(coords).catch(() => undefined);
    this.context.store.dispatch(PutCoords(coords));
    const driver = this.userDriver;
    driver.lat = fix.latitude;
    driver.lng = fix.longitude;
    await new UserDriverAPI().updateLatLng(driver);
    // the wait also ends when another screen takes the home screen's place
    await this.open(
      GateRoutes.home,
      new HomeArgs({ userDriver: driver, lastCoords: coords, sys: this.sys }),
    );
    return 'again';
  }

  /** Page visibility: each time the gate comes to the front the pending requests are emptied. */
  onLifecycleEvent(event: PageVisibility): void {
    if (event !== 'active') return;
    clearsDue += 1;
    setTimeout(() => {
      clearsDue -= 1;
      // a new list every time: the holder's list is changed in place as requests arrive
      void rootTripHolders().travelUrbanNotifyProvider.setTravelUrbanNotifyArray([]);
    }, REQUEST_LIST_CLEAR_MS);
  }

  /** Opens a screen over the gate and waits for it to close. */
  private async open(route: string, argument?: unknown): Promise<unknown> {
    if (!this.mayRun()) throw new GateGone();
    return this.context.navigator.push(route, argument);
  }

  private async pause(): Promise<void> {
    await wait(GATE_RETRY_MS);
    if (!this.mayRun()) throw new GateGone();
  }

  private follow(outcome: Exclude<StepOutcome, 'pass'>): void {
    if (outcome === 'again') this.runAgain();
    else if (outcome === 'later') setTimeout(() => this.runAgain(), GATE_RETRY_MS);
  }

  private runAgain(): void {
    if (this.mayRun()) void this.getData();
  }
}

/** Forgets the gates of earlier tests. */
export function resetGatesForTesting(): void {
  liveGates.length = 0;
}
