/*
 * Checks what `showModal` hands to the navigator, using a recording page context instead of a real
 * screen. Trips are made either by assigning fields or by decoding JSON, because the two can hold
 * different things where the service is missing.
 */
import { testPageContext } from '../../../../test/support/recording_navigator';
import { ServiceModel } from '../../../model/service.model';
import { TravelUrbanModel } from '../../../model/travel_urban.model';
import { TravelUrbanFormModel } from '../../../model/travel_urban_form.model';
import { TravelUrbanFormApiCaller } from './travel_urban_form_api_caller';

function tripWith(service: ServiceModel | null): TravelUrbanModel {
  return Object.assign(new TravelUrbanModel(), { id: 30, service });
}

const named = (name: string | null) => Object.assign(new ServiceModel(), { id: 2, service: name });

describe('TravelUrbanFormApiCaller.showModal', () => {
  // The table is evaluated while the tests are being collected. `readTrip` can be used here
  // although it stands at the end, as function declarations are hoisted; the constant `named` has
  // to come first.
  test.each<[string, TravelUrbanModel, string]>([
    ['with a named service', tripWith(named('Mudanza')), 'Mudanza'],
    ['without a service record', tripWith(null), ''],
    ['with a service record without a name', tripWith(named(null)), ''],
    // a trip read without a "service" object holds an empty service record
    ['read without "service"', readTrip({ id: 30 }), ''],
  ])("a trip %s: the sheet's title", (_, trip, title) => {
    const page = testPageContext();
    const answer = Object.assign(new TravelUrbanFormModel(), { name: 'Carga', value: 'Sofá' });
    const items = [answer];

    new TravelUrbanFormApiCaller(page).showModal(items, trip);

    expect(page.navigator.sheets).toHaveLength(1);
    const { content } = page.navigator.lastSheet;
    // Compares by value only; the check after it adds that `items` is the caller's own array and
    // not a copy.
    expect(content).toEqual({ kind: 'travelUrbanForm', items, title, loading: false });
    expect(content.kind === 'travelUrbanForm' && content.items).toBe(items);
  });

  test('an empty list still opens the sheet (which then says there is no form)', () => {
    const page = testPageContext();
    new TravelUrbanFormApiCaller(page).showModal([], tripWith(null));

    expect(page.navigator.openSheets.map((sheet) => sheet.content)).toEqual([
      { kind: 'travelUrbanForm', items: [], title: '', loading: false },
    ]);
    // The sheet must not be opened as a page on the navigation stack.
    expect(page.navigator.pushes).toEqual([]);
  });
});

function readTrip(json: Record<string, number>): TravelUrbanModel {
  const trip = new TravelUrbanModel();
  trip.fromJson(json);
  return trip;
}
