/**
 * The percentages the trip screens draw when the backend keeps a discount beyond any sense:
 * each screen as it draws the trip the stand-in backend answered.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { useNodeHttp } from '../../../test/support/node_http';
import { allowBusyMachine } from '../../../test/support/page_timing';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { TravelUrbanAPI } from '../../api/travel_urban.api';
import { CoordsModel } from '../../model/coords.model';
import { DistanceDestiny } from '../../model/distance_destiny.model';
import { SysModel } from '../../model/sys.model';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { PutItemDistanceDestinyAction } from '../../redux/actions/distance_destiny.actions';
import { PutItemTravelUrbanNotifyAction } from '../../redux/actions/travel_urban_notify.actions';
import { resetSharedSocketForTesting } from '../../services/socket_channel';
import { TravelUrbanCompleteArgs } from '../travel_urban/travel_urban_complete.args';
import { TravelUrbanCompleteView } from '../travel_urban/travel_urban_complete.view';
import { TravelUrbanListDetailsArgs } from '../travel_urban/travel_urban_list_details.args';
import { TravelUrbanListDetailsView } from '../travel_urban/travel_urban_list_details.view';
import { TravelUrbanRequestArgs } from '../travel_urban/travel_urban_request.args';
import { TravelUrbanRequestView } from '../travel_urban/travel_urban_request.view';
import { TravelUrbanRoadArgs } from '../travel_urban/travel_urban_road.args';
import { TravelUrbanRoadView } from '../travel_urban/travel_urban_road.view';

/**
 * Called at module level, before the hooks below. The tests set their answers through
 * `ctx.backend`, and have to do so before the trip is read.
 */
const ctx = withStandInBackend();
allowBusyMachine();
// the first page drawn loads the map and panel modules
jest.setTimeout(20000);

// Awaited, so that the body of a test starts with the driver signed in and its first read of the
// trip can go out at once.
beforeEach(async () => {
  useNodeHttp();
  await signInForTest();
});

// The socket is shared between pages, so it is reset after each test; otherwise the next case
// would start with what the last page left in it.
afterEach(() => resetSharedSocketForTesting());

/**
 * The four pages under test. Each is opened by its own name in lower camel case after a slash, for
 * example `/travelUrbanRoadView` for `TravelUrbanRoadView`.
 */
const PAGES = {
  TravelUrbanRoadView,
  TravelUrbanCompleteView,
  TravelUrbanListDetailsView,
  TravelUrbanRequestView,
};

/**
 * A function and not a constant, so that no two pages share one driver object that either could
 * change.
 */
const driver = () => Object.assign(new UserDriverModel(), { id: 12, name: 'Carlos' });

/**
 * Trip 60 with a coupon of `share`, as the backend writes it (so -0.0 stays -0.0): every read
 * of it answers this.
 */
function tripAnswering(share: string, status: number): void {
  // The answer is raw text because `JSON.stringify` would turn -0 into 0, and the share has to
  // reach the decoder just as it is written in the table. `times: Infinity` covers both the read
  // made by the test and any read the page makes itself.
  ctx.backend.answer({
    path: '/api/travel/urban',
    type: 'getById',
    times: Infinity,
    answer: {
      text:
        `{"code":200,"message":"OK","data":{"travel_urban":{"id":60,` +
        `"travel_urban_status_id":${status},"origin":"Av. Arequipa 100","destiny":"Miraflores",` +
        `"ori_lat":-12.06,"ori_lng":-77.04,"total":18.0,"discount":0.0,` +
        `"discount_perc":${share},"is_coupon_discount":1,"user_passenger_id":7}}}`,
    },
  });
}

/**
 * Needs `tripAnswering` to have run first. The throw narrows `item` to a trip for the callers and
 * stops the test here, not later on a page without data.
 */
async function readTrip(): Promise<TravelUrbanModel> {
  const { item } = await new TravelUrbanAPI().getById(60);
  if (!item) throw new Error('the stand-in backend answered no trip');
  return item;
}

/** What the drive and completion pages are opened with: the trip as read, and the driver. */
async function closingValues() {
  return {
    travelUrban: await readTrip(),
    userDriver: driver(),
    lastCoords: new CoordsModel(),
    sys: new SysModel(),
  };
}

/**
 * Writes out every digit where `String` would switch to an exponent: 1e23 becomes
 * 99999999999999991611392 and not 1e+23. `BigInt` throws on fractions and on Infinity, which is
 * why the figures are truncated or rounded first and the 1e308 row has its '0' written by hand.
 */
const written = (figure: number) => BigInt(figure).toString();

/** The discount share, then the whole percentage cut and rounded. */
const SHARES: [string, string, string][] = [
  ['1e306', written(Math.trunc(1e306 * 100)), written(Math.round(1e306 * 100))],
  ['1e21', written(1e23), written(1e23)],
  ['-0.0', '0', '0'],
  // a hundred times 1e308 is no number: the percentage shows as a missing one
  ['1e308', '0', '0'],
];

// `share` stays text so that it can be pasted into the JSON. The drive panel and the coupon chip
// expect the `cut` figure, the completion screen and the history details the `rounded` one.
describe.each(SHARES)('a discount share of %s', (share, cut, rounded) => {
  test('the drive panel', async () => {
    tripAnswering(share, 3);
    const app = await renderApp({ initialRoute: '/homeView', pages: PAGES });
    await app.open('/travelUrbanRoadView', new TravelUrbanRoadArgs(await closingValues()));
    expect(await screen.findByText(`Descuento ${cut}%:`)).toBeTruthy();
  });

  test('the completion screen', async () => {
    tripAnswering(share, 3);
    const app = await renderApp({ initialRoute: '/homeView', pages: PAGES });
    await app.open('/travelUrbanCompleteView', new TravelUrbanCompleteArgs(await closingValues()));
    expect(screen.getByText(`${rounded}%`)).toBeTruthy();
  });

  test("the history's details", async () => {
    tripAnswering(share, 4);
    const app = await renderApp({ pages: PAGES });
    await app.open(
      '/travelUrbanListDetailsView',
      new TravelUrbanListDetailsArgs({
        travelUrban: await readTrip(),
        zoom: 13,
        userDriver: driver(),
      }),
    );
    // The minus sign belongs to the label and not to the figure, so a share of -0.0 is expected as
    // -0% here and as plain 0% on the completion screen.
    expect(screen.getByText(`-${rounded}%`)).toBeTruthy();
  });

  test("the request's coupon chip", async () => {
    tripAnswering(share, 1);
    const app = await renderApp({ pages: PAGES });
    const trip = await readTrip();
    const notice = Object.assign(new TravelUrbanNotifyModel(), {
      id: 88,
      travelUrbanId: 60,
      userPassengerId: 7,
      price: 12,
      travelUrban: trip,
    });
    // Both items are put in the store before the page opens, so its first render already finds the
    // notice and the distance there as well as in its arguments.
    app.store.dispatch(PutItemTravelUrbanNotifyAction(notice));
    app.store.dispatch(PutItemDistanceDestinyAction(new DistanceDestiny()));
    await app.open(
      '/travelUrbanRequestView',
      new TravelUrbanRequestArgs({
        travelUrbanNotify: notice,
        travelUrban: trip,
        userDriver: driver(),
        distanceDestiny: new DistanceDestiny(),
        lastCoords: new CoordsModel(-12.05, -77.04),
      }),
    );
    // Retried until it passes, as the chip need not be there on the first render after the page
    // opens.
    await waitFor(() => expect(screen.getByText(`Cupón ${cut}%`)).toBeTruthy());
  });
});
