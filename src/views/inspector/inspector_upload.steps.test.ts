/*
 * Drives the steps object of the photo screens without drawing anything: a fake platform supplies
 * permissions and cameras, a recording navigator and snackbar keep what the steps did, and a test
 * backend receives the uploads. `make` builds the steps for one member, and `withPicture` takes
 * them to the point where a send is possible. The tests then follow the life of a screen: choosing
 * a camera, permission, capture, send and answer. Some of them hold a promise back on purpose, so
 * that the state can be checked in the middle of a step.
 */
import { withStandInBackend } from '../../../test/support/backend';
import { fakePlatform } from '../../../test/support/fake_platform';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { signInForTest } from '../../../test/support/rest_cases';
import { turnsUntil as until } from '../../../test/support/until';
import { UserDriverModel } from '../../model/user_driver.model';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import type { CameraFacing, CameraHandle, CapturedPicture } from '../../platform/camera';
import { fail, ok, type Result } from '../../platform/result';
import { AppColors } from '../../theme/colors';
import { InspectorUploadSteps, UPLOAD_RETRY_MS } from './inspector_upload.steps';
import { UPLOAD_MEMBERS, type UploadMemberName } from './inspector_upload_members';

const ctx = withStandInBackend();

/**
 * The two pictures differ in `uri` and `base64`, so a test can tell which capture the steps hold.
 */
const PICTURE: CapturedPicture = { uri: 'file:///a.jpg', base64: 'QUJD', width: 4, height: 3 };
const SECOND: CapturedPicture = { uri: 'file:///b.jpg', base64: 'REVG', width: 4, height: 3 };

const recorded = withRecordingSnackbar();

beforeEach(async () => {
  await signInForTest();
});

// The retry test installs fake timers. Putting the real ones back here works even when that test
// fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The ids matter below: 57 ends every expected file name, and 8 is the vehicle the vehicle members
 * send. Each call builds a new record, because an accepted profile photo writes into the driver it
 * was given.
 */
function driver57(): UserDriverModel {
  const driver = new UserDriverModel();
  driver.fromJson({ id: 57, name: 'Ana', email: 'ana@q.pe', vehicle: { id: 8 } });
  return driver;
}

/**
 * What `make` hands back; `released` gets one entry for each time the steps ask for the camera's
 * release.
 */
interface Made {
  page: TestPageContext;
  steps: InspectorUploadSteps;
  released: number[];
}

/**
 * The platform word is passed explicitly, so the expected file names do not depend on where the
 * tests run.
 */
function make(name: UploadMemberName, driver = driver57(), word = 'android'): Made {
  const page = testPageContext();
  const released: number[] = [];
  const steps = new InspectorUploadSteps(
    page,
    UPLOAD_MEMBERS[name],
    driver,
    {
      changed: () => undefined,
      // Resolves at once, as there is no preview to take away, so a successful send goes straight
      // on to closing the screen.
      releaseCamera: async () => {
        released.push(1);
      },
    },
    word,
  );
  return { page, steps, released };
}

/** A camera that hands out the given shots, then the first picture again. */
function cameraWith(...shots: Result<CapturedPicture>[]): CameraHandle {
  // `shift` uses the shots up in order; once the list is empty, every further capture gives
  // `PICTURE`.
  return { takePicture: async () => shots.shift() ?? ok(PICTURE) };
}

/** Permission granted, camera chosen and open, one picture taken. */
async function withPicture(made: Made, handle = cameraWith()): Promise<void> {
  // The order matters: `getData` chooses the camera, `cameraOpened` supplies the handle, and
  // `photoTake` without a handle would end with no picture.
  await made.steps.getData();
  made.steps.cameraOpened(handle);
  await made.steps.photoTake();
}

/**
 * The ids match those in `driver57`, so the backend has rows for the records being sent.
 */
function seedDriverRows(): void {
  ctx.backend.state.drivers.insert({ id: 57, name: 'Ana', email: 'ana@q.pe' });
  ctx.backend.state.table('vehicle').insert({ id: 8, license_plate: 'ABC-123' });
}

describe('choosing the camera', () => {
  // The member's index decides, not the facing. The profile photo takes the second entry:
  // `['back', 'front']` gives 'front', while `['back']` has no second entry and counts as missing.
  // The license front takes the first entry. An empty list and a list that cannot be read end the
  // same way.
  test.each<[UploadMemberName, Result<CameraFacing[]>, CameraFacing | 'missing']>([
    ['InspectorUploadImageView', ok(['back', 'front']), 'front'],
    ['InspectorUploadImageView', ok(['back']), 'missing'],
    ['InspectorUploadLicenseFrontView', ok(['back']), 'back'],
    ['InspectorUploadVehicleView', ok([]), 'missing'],
    ['InspectorUploadEnrollmentView', fail('no camera service'), 'missing'],
  ])('%s with the list %j opens %s', async (name, cameras, expected) => {
    fakePlatform().camera.cameras = cameras;
    const { steps } = make(name);
    await steps.getData();
    // The missing flag is looked at first because `camera` stays null when no entry was found.
    expect(steps.isCameraMissing ? 'missing' : steps.camera).toBe(expected);
    expect(steps.canAct).toBe(expected !== 'missing');
  });

  test('a camera that does not open shows as none: capture stays disabled', async () => {
    const { steps } = make('InspectorUploadIdentificationFrontView');
    await steps.getData();
    // This sets the missing flag although `camera` still holds the chosen entry, so `canAct` turns
    // false and the `photoTake` below returns before doing anything.
    steps.cameraFailed();
    expect(steps.isCameraMissing).toBe(true);
    await steps.photoTake();
    expect(steps.picture).toBeNull();
  });
});

describe('the camera permission', () => {
  test('permanently denied: the denied panel, and the permission screen is not opened', async () => {
    fakePlatform().permissions.statuses.camera = 'permanentlyDenied';
    const { page, steps } = make('InspectorUploadImageView');
    await steps.getData();
    expect(steps.isCameraDenied).toBe(true);
    expect(steps.camera).toBeNull();
    expect(page.navigator.pushes).toEqual([]);
  });

  test('denied: the permission screen, again on every true, until the driver grants it in place', async () => {
    const permissions = fakePlatform().permissions;
    permissions.statuses.camera = 'denied';
    const { page, steps } = make('InspectorUploadImageView');
    // Not awaited: `getData` is held inside the push until the test resolves it, and awaiting it
    // here would hang.
    const checking = steps.getData();
    await until(() => page.navigator.pushes.length === 1);
    expect(page.navigator.routes).toEqual(['/inspectorPermissionCameraView']);

    // a refusal that closes the permission screen with true brings it back at once
    page.navigator.pushes[0]?.resolve(true);
    // The status is still 'denied', so the check that runs again after `true` opens the permission
    // screen a second time.
    await until(() => page.navigator.pushes.length === 2);
    expect(steps.camera).toBeNull();

    // The status has to change before the push resolves, because the repeated check reads it
    // straight afterwards.
    permissions.statuses.camera = 'granted';
    page.navigator.pushes[1]?.resolve(true);
    // The outer call ends only after the nested checks it awaited. The innermost one loads the
    // camera; the outer ones answer false and load nothing.
    await checking;
    expect(steps.camera).toBe('front');
    expect(steps.isCameraDenied).toBe(false);
  });

  test('the permission screen closing with anything but true leaves the screen as it was', async () => {
    fakePlatform().permissions.statuses.camera = 'denied';
    const { page, steps } = make('InspectorUploadImageView');
    const checking = steps.getData();
    await until(() => page.navigator.pushes.length === 1);
    page.navigator.pushes[0]?.resolve(undefined);
    await checking;
    // Still one push: a result other than `true` does not repeat the check.
    expect(page.navigator.pushes).toHaveLength(1);
    expect(steps.camera).toBeNull();
  });
});

describe('capture and retake', () => {
  test('the picture fills the photo; a retake and a new capture keep the name, change the file', async () => {
    const made = make('InspectorUploadLicenseBackView');
    await withPicture(made, cameraWith(ok(PICTURE), ok(SECOND)));
    expect(made.steps.photo).toMatchObject({
      file: 'QUJD',
      fileName: 'android//InspectorUploadLicenseBackView-57',
      fileExtension: 'jpg',
    });
    made.steps.photoRepeat();
    // Only `picture` is cleared by a retake; `photo` keeps the first file until the next capture
    // overwrites it.
    expect(made.steps.picture).toBeNull();
    await made.steps.photoTake();
    expect(made.steps.picture).toBe(SECOND);
    expect(made.steps.photo).toMatchObject({
      file: 'REVG',
      fileName: 'android//InspectorUploadLicenseBackView-57',
    });
  });

  // `photoTake` clears the busy flag in its `finally`, so a failed shot does not lock the buttons.
  test('a failed capture leaves the preview without a message and the screen usable', async () => {
    const made = make('InspectorUploadLicenseFrontView');
    await withPicture(made, cameraWith(fail('shutter jammed')));
    expect(made.steps.picture).toBeNull();
    expect(made.steps.isBusy).toBe(false);
    expect(recorded.snackbar.calls).toEqual([]);
  });

  // The name is the word, two slashes, the member's class name, a dash and the driver id. The word
  // goes in unchanged, even when it is the text 'undefined'.
  test.each([
    ['android', 'android//InspectorUploadImageView-57'],
    ['ios', 'ios//InspectorUploadImageView-57'],
    ['undefined', 'undefined//InspectorUploadImageView-57'],
  ])('on %s the file name is %s', async (word, fileName) => {
    const made = make('InspectorUploadImageView', driver57(), word);
    await withPicture(made);
    expect(made.steps.photo.fileName).toBe(fileName);
  });
});

describe('what each member sends', () => {
  // Each row gives the member, the path and `type` of its request, and fields its model must
  // contain. The null values come from `driver57`, which carries no document id and no plate; they
  // are expected in the request as null, not left out.
  test.each<[UploadMemberName, string, string, Record<string, unknown>]>([
    ['InspectorUploadImageView', '/api/user/driver', 'updateUrlImage', { id: 57, name: 'Ana' }],
    [
      'InspectorUploadIdentificationFrontView',
      '/api/user/driver/doc',
      'updateUrlIdentificationFront',
      { id: null, user_driver_id: 57, url_identification: null },
    ],
    [
      'InspectorUploadIdentificationBackView',
      '/api/user/driver/doc',
      'updateUrlIdentificationBack',
      { id: null, user_driver_id: 57 },
    ],
    [
      'InspectorUploadLicenseFrontView',
      '/api/user/driver/doc',
      'updateUrlLicenseFront',
      { id: null, user_driver_id: 57 },
    ],
    [
      'InspectorUploadLicenseBackView',
      '/api/user/driver/doc',
      'updateUrlLicenseBack',
      { id: null, user_driver_id: 57 },
    ],
    [
      'InspectorUploadVehicleView',
      '/api/vehicle',
      'updateUrlVehicle',
      { id: 8, license_plate: null, vehicle_brand: null },
    ],
    ['InspectorUploadEnrollmentView', '/api/vehicle', 'updateUrlEnrollment', { id: 8 }],
  ])('%s: %s?type=%s', async (name, path, type, fields) => {
    seedDriverRows();
    const made = make(name);
    await withPicture(made);
    await made.steps.upload();

    // Counting the requests for this path and type proves both the address and that one press
    // sends once.
    const sent = ctx.backend.requestsTo(path, type);
    expect(sent).toHaveLength(1);
    expect((sent[0]?.json as { model: unknown }).model).toMatchObject({
      ...fields,
      file: 'QUJD',
      fileName: `android//${name}-57`,
      fileExtension: 'jpg',
    });
    expect(recorded.snackbar.last).toMatchObject({
      text: UPLOAD_MEMBERS[name].confirmation,
      color: AppColors.green,
    });
    // One release and one pop with `true`; the steps wait for the release before they close the
    // screen.
    expect(made.released).toEqual([1]);
    expect(made.page.navigator.pops).toEqual([true]);
  });
});

describe('the answer', () => {
  test('the profile photo: the new address goes into the driver, which is dispatched, without the picture', async () => {
    seedDriverRows();
    const driver = driver57();
    const made = make('InspectorUploadImageView', driver);
    // Puts a different driver into the store first, so finding `driver` there afterwards shows
    // that the send dispatched it.
    made.page.store.dispatch(PutItemUserDriverAction(new UserDriverModel()));
    await withPicture(made);
    await made.steps.upload();

    expect(driver.urlImage).toBe('data:image/jpeg;base64,QUJD');
    expect(made.page.store.getState().userDriverItem).toBe(driver);
    // The picture's base64 must not stay in the record, or it would be carried along wherever the
    // driver is next serialised.
    expect(driver.toJson()).toMatchObject({ file: '', fileName: '', fileExtension: '' });
    // One message is recorded as a dismiss followed by a show, so this pair means a single
    // confirmation.
    expect(recorded.snackbar.calls.map((call) => call.kind)).toEqual(['dismiss', 'show']);
  });

  // The order of choice is message, then error, then the general API text. An empty message still
  // counts as a message: it is passed on, and the snackbar puts its own default in its place.
  test.each<[string, Record<string, unknown>, string]>([
    ['the message', { code: 401, message: 'Sesión vencida', error: 'x' }, 'Sesión vencida'],
    ['the error without a message', { code: 404, error: 'not_found' }, 'not_found'],
    ['neither', { code: 500 }, 'Error en la API'],
    [
      'an empty message: the snackbar default',
      { code: 409, message: '' },
      'Experimentamos un error',
    ],
  ])('a refusal shows %s in red; the picture stays for another send', async (_n, body, text) => {
    // The HTTP status repeats the body's code, so both tell the same refusal.
    ctx.backend.answer({
      path: '/api/user/driver/doc',
      type: 'updateUrlLicenseFront',
      answer: { status: Number(body.code), body },
    });
    const made = make('InspectorUploadLicenseFrontView');
    await withPicture(made);
    await made.steps.upload();

    expect(recorded.snackbar.last).toMatchObject({ text, color: AppColors.red });
    expect(made.steps.picture).toBe(PICTURE);
    expect(made.steps.isBusy).toBe(false);
    expect(made.page.navigator.pops).toEqual([]);
    // The camera is kept after a refusal, so the driver can still retake the picture or send it
    // again.
    expect(made.released).toEqual([]);
  });

  test('two quick presses on send make one request', async () => {
    seedDriverRows();
    const made = make('InspectorUploadIdentificationFrontView');
    await withPicture(made);
    // `send` sets the busy flag before its first await, so the second call already finds `canAct`
    // false and resolves without a request.
    await Promise.all([made.steps.upload(), made.steps.upload()]);
    expect(ctx.backend.requestsTo('/api/user/driver/doc')).toHaveLength(1);
  });

  test('an answer after the driver went back is dropped: no message, no change, no dispatch', async () => {
    seedDriverRows();
    // The delay keeps the answer pending long enough for `unmount` below to come first.
    ctx.backend.answer({
      path: '/api/user/driver',
      type: 'updateUrlImage',
      answer: {
        delayMs: 50,
        body: { code: 200, message: 'OK', data: { user_driver: { id: 57, url_image: 'new' } } },
      },
    });
    const driver = driver57();
    const made = make('InspectorUploadImageView', driver);
    const before = made.page.store.getState();
    await withPicture(made);
    const sending = made.steps.upload();
    made.page.unmount();
    await sending;

    expect(driver.urlImage).toBe('');
    // Compared by identity: the very same state object means that no action changed the store.
    expect(made.page.store.getState()).toBe(before);
    expect(recorded.snackbar.calls).toEqual([]);
    expect(made.page.navigator.pops).toEqual([]);
  });

  test('a failure inside the send: "Error en la API" and the same send every 2 s while the screen stays', async () => {
    // Only the timers are to be driven by hand. The three listed functions stay real so that
    // promises and Node's own callbacks keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const driver = driver57();
    // Without a vehicle the member's send throws instead of answering, which leads to the retry
    // branch.
    driver.vehicle = null;
    const made = make('InspectorUploadVehicleView', driver);
    await withPicture(made);
    await made.steps.upload();
    expect(recorded.snackbar.texts).toEqual(['Error en la API']);
    // Busy stays set between attempts, so the driver cannot start a second send beside the
    // repeating one.
    expect(made.steps.isBusy).toBe(true);

    // At 1999 ms nothing has been repeated; the one millisecond added below reaches 2000 and
    // brings the second message.
    await jest.advanceTimersByTimeAsync(UPLOAD_RETRY_MS - 1);
    expect(recorded.snackbar.texts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(recorded.snackbar.texts).toEqual(['Error en la API', 'Error en la API']);

    // The second failure has already set another timer. When it fires it finds the screen
    // unmounted and sends nothing, so the chain ends and 20 seconds add no message.
    made.page.unmount();
    await jest.advanceTimersByTimeAsync(10 * UPLOAD_RETRY_MS);
    expect(recorded.snackbar.texts).toHaveLength(2);
  });
});
