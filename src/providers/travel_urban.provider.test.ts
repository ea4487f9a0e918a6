/*
 * Checks that the holder starts with an empty trip and later keeps the very object it is given,
 * notifying on each set.
 */
import { TravelUrbanModel } from '../model/travel_urban.model';
import { TravelUrbanProvider } from './travel_urban.provider';

describe('TravelUrbanProvider', () => {
  test('a new holder holds an empty trip, whose id is null', () => {
    const held = new TravelUrbanProvider().travelUrbanRequest;
    expect(held).toBeInstanceOf(TravelUrbanModel);
    expect(held).toEqual(new TravelUrbanModel());
    expect(held.id).toBeNull();
  });

  test('setting a trip holds that very record and notifies, again for the same record', async () => {
    const holder = new TravelUrbanProvider();
    const seen: (number | null)[] = [];
    holder.addListener(() => seen.push(holder.travelUrbanRequest.id));
    const trip = new TravelUrbanModel();
    trip.id = 310;
    await holder.setTravelUrbanRequest(trip);
    // The trip is changed in place, so the second set passes the same object; a holder that
    // compared identities would notify once and `seen` would be `[310]`.
    trip.travelUrbanStatusId = 2;
    await holder.setTravelUrbanRequest(trip);
    expect(seen).toEqual([310, 310]);
    expect(holder.travelUrbanRequest).toBe(trip);
  });
});
