/*
 * Pins down the checklist rules without rendering anything. Drivers are built from JSON as a
 * server record would be, run through checklistItems, and reduced to a string with one letter per
 * item, so a whole expected state fits in one line. The second half runs openChecklistItem against
 * a navigator that records pushes and pops. A pushed screen there stays open until the test
 * resolves it, which makes the order of push, wait and pop visible.
 */
import { testPageContext } from '../../../test/support/recording_navigator';
import type { JsonObject } from '../../model/json';
import { UserDriverModel } from '../../model/user_driver.model';
import { checklistItems, openChecklistItem } from './inspector_valid_list.steps';

const PHOTO = { url_image: 'https://img/p.jpg' };
const DOCS = {
  user_driver_doc: {
    url_identification: 'a',
    url_identification_back: 'b',
    url_license: 'c',
    url_license_back: 'd',
  },
};
const VEHICLE = {
  vehicle: { id: 7, license_plate: 'ABC-123', url_vehicle: 'v', url_enrollment: 'e' },
};

function driverFrom(json: JsonObject): UserDriverModel {
  const driver = new UserDriverModel();
  // The spread comes last, so an id inside json would replace the default 10.
  driver.fromJson({ id: 10, ...json });
  return driver;
}

/** One letter per item: G open and done, R open and missing, g locked and done, x locked and missing. */
function pattern(driver: UserDriverModel): string {
  // Letter position equals item position, so a changed order in the checklist shifts the letters
  // of each expected string.
  return checklistItems(driver)
    .map((item) => (item.open ? (item.done ? 'G' : 'R') : item.done ? 'g' : 'x'))
    .join('');
}

describe('the checklist evaluation', () => {
  // A row opens only when the row directly before it is done; earlier gaps don't matter. In the
  // licence case 'GGGGRgGGR' the fifth item is missing, so the sixth is done but locked (g), while
  // the seventh opens again because the sixth is done.
  test.each<[string, UserDriverModel, string]>([
    ['nothing supplied: only the photo is open', driverFrom({}), 'Rxxxxxxxx'],
    [
      'photo and identity front: the back is open, the rest locked',
      driverFrom({ ...PHOTO, user_driver_doc: { url_identification: 'a' } }),
      'GGRxxxxxx',
    ],
    [
      'an empty text counts as missing',
      driverFrom({ url_image: '', user_driver_doc: { url_identification: '' } }),
      'Rxxxxxxxx',
    ],
    [
      'the licence back missing: the registered vehicle is a grey check, the items after it open',
      driverFrom({
        ...PHOTO,
        user_driver_doc: { ...DOCS.user_driver_doc, url_license_back: null },
        ...VEHICLE,
      }),
      'GGGGRgGGR',
    ],
    [
      'everything but the services: the last item is open',
      driverFrom({ ...PHOTO, ...DOCS, ...VEHICLE, service: { id: 1, service: '' } }),
      'GGGGGGGGR',
    ],
    [
      'everything supplied',
      driverFrom({ ...PHOTO, ...DOCS, ...VEHICLE, service: { id: 1, service: 'Taxi' } }),
      'GGGGGGGGG',
    ],
  ])('%s', (_name, driver, expected) => {
    expect(pattern(driver)).toBe(expected);
  });

  // The first pattern has only the photo, so the identity front is open and missing and the rest
  // is locked. Adding the documents completes items two to five and moves the open gap to the
  // vehicle registration. The second call sees the change because checklistItems evaluates the
  // driver afresh.
  test('a driver record without its nested records leaves all their items not done', () => {
    const driver = new UserDriverModel();
    driver.urlImage = 'p';
    expect(pattern(driver)).toBe('GRxxxxxxx');
    driver.userDriverDoc = driverFrom(DOCS).userDriverDoc;
    expect(pattern(driver)).toBe('GGGGGRxxx');
  });

  test('the services item opens with the driver vehicle, the others with the driver', () => {
    const driver = driverFrom({ ...PHOTO, ...DOCS, ...VEHICLE });
    const items = checklistItems(driver);
    expect(items.map((item) => item.route)).toEqual([
      '/inspectorUploadImageView',
      '/inspectorUploadIdentificationFrontView',
      '/inspectorUploadIdentificationBackView',
      '/inspectorUploadLicenseFrontView',
      '/inspectorUploadLicenseBackView',
      '/vehicleInitView',
      '/inspectorUploadVehicleView',
      '/inspectorUploadEnrollmentView',
      '/vehicleServiceView',
    ]);
    // Compared by identity: the screens must get the very driver object, not an equal copy.
    expect(items.slice(0, 8).every((item) => item.argument === driver)).toBe(true);
    expect(items[8]?.argument).toBe(driver.vehicle);
  });
});

describe('opening an item', () => {
  test('waits for the item screen, then closes the checklist without a value', async () => {
    const page = testPageContext();
    const driver = driverFrom(PHOTO);
    const item = checklistItems(driver)[0];
    if (!item) throw new Error('no item');
    // Kept rather than awaited, because it can't settle before the recorded push is resolved
    // further down.
    const opening = openChecklistItem(page, item);
    await Promise.resolve();
    expect(page.navigator.pushes).toMatchObject([
      { route: '/inspectorUploadImageView', argument: driver },
    ]);
    expect(page.navigator.pops).toEqual([]);

    // the screen returns true or anything else: the checklist closes the same way
    page.navigator.pushes[0]?.resolve(true);
    await opening;
    // A single undefined entry means one pop without a value; the screen's true isn't passed on.
    expect(page.navigator.pops).toEqual([undefined]);
  });

  test('a locked item opens nothing; a checklist gone meanwhile is not popped', async () => {
    const page = testPageContext();
    const items = checklistItems(driverFrom({}));
    // With nothing supplied, the fourth item is locked, so the call returns before it reaches the
    // navigator.
    await openChecklistItem(page, items[3] as never);
    expect(page.navigator.pushes).toEqual([]);

    const opening = openChecklistItem(page, items[0] as never);
    await Promise.resolve();
    // Unmounting has to come before the resolve, since isMounted is asked only once the pushed
    // screen has returned.
    page.unmount();
    page.navigator.pushes[0]?.resolve(undefined);
    await opening;
    expect(page.navigator.pops).toEqual([]);
  });
});
