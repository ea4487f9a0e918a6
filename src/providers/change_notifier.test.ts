/*
 * Checks the notification rules that `TravelUrbanProvider` inherits: order, removal, a listener
 * that throws, and the version count. Each test triggers a notification by handing the holder the
 * trip it already holds, which still notifies.
 */
import { setLogSinkForTesting } from '../tools/log';
import { TravelUrbanProvider } from './travel_urban.provider';

describe('change notification', () => {
  test('listeners run in order inside the setter; a removed one no longer runs', async () => {
    const holder = new TravelUrbanProvider();
    const calls: string[] = [];
    holder.addListener(() => calls.push('first'));
    const removeSecond = holder.addListener(() => calls.push('second'));
    await holder.setTravelUrbanRequest(holder.travelUrbanRequest);
    removeSecond();
    await holder.setTravelUrbanRequest(holder.travelUrbanRequest);
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  test('a listener that throws does not keep the others from running', async () => {
    const lines: string[] = [];
    // The log line is part of what is checked, so it is collected here; `restore` runs in
    // `finally` so that a failed expectation does not leave this array collecting for later tests.
    const restore = setLogSinkForTesting((line) => lines.push(line));
    try {
      const holder = new TravelUrbanProvider();
      const reached = jest.fn();
      holder.addListener(() => {
        throw new Error('boom');
      });
      holder.addListener(reached);
      await expect(
        holder.setTravelUrbanRequest(holder.travelUrbanRequest),
      ).resolves.toBeUndefined();
      expect(reached).toHaveBeenCalledTimes(1);
      // `logTag` supplies `undefined//TravelUrbanProvider`, and `String(error)` turns the thrown
      // error into `Error: boom`.
      expect(lines).toEqual([
        'undefined//TravelUrbanProvider//notifyListeners//error: Error: boom',
      ]);
    } finally {
      restore();
    }
  });

  test('the version moves with every notification', async () => {
    const holder = new TravelUrbanProvider();
    const start = holder.version;
    await holder.setTravelUrbanRequest(holder.travelUrbanRequest);
    await holder.setTravelUrbanRequest(holder.travelUrbanRequest);
    expect(holder.version).toBe(start + 2);
  });
});
