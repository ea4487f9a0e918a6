/*
 * Checks that each holder has its own list and that changing this list in place and handing it
 * back still reaches every listener.
 */
import { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import { TravelUrbanNotifyProvider } from './travel_urban_notify.provider';

function request(id: number): TravelUrbanNotifyModel {
  const notify = new TravelUrbanNotifyModel();
  notify.id = id;
  return notify;
}

describe('TravelUrbanNotifyProvider', () => {
  test('starts with an empty list of its own', () => {
    const first = new TravelUrbanNotifyProvider();
    const second = new TravelUrbanNotifyProvider();
    expect(first.travelUrbanNotifyArray).toEqual([]);
    // A list shared between holders would also pass the emptiness check above, so identity is
    // compared as well.
    expect(first.travelUrbanNotifyArray).not.toBe(second.travelUrbanNotifyArray);
  });

  test('a list changed in place and handed back notifies every listener again', async () => {
    const holder = new TravelUrbanNotifyProvider();
    const lengths: number[][] = [[], []];
    holder.addListener(() => lengths[0]?.push(holder.travelUrbanNotifyArray.length));
    holder.addListener(() => lengths[1]?.push(holder.travelUrbanNotifyArray.length));

    const list = holder.travelUrbanNotifyArray;
    list.push(request(1));
    await holder.setTravelUrbanNotifyArray(list);
    list.push(request(2));
    await holder.setTravelUrbanNotifyArray(list);
    await holder.setTravelUrbanNotifyArray(list);

    // Each listener reads the length while the setter runs: 1 after the first push, 2 after the
    // second, and 2 again for the last call, which adds nothing but still notifies.
    expect(lengths).toEqual([
      [1, 2, 2],
      [1, 2, 2],
    ]);
    expect(holder.travelUrbanNotifyArray).toBe(list);
  });
});
