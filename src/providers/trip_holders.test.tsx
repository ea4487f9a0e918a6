/*
 * Renders small components under `TripHoldersProvider` to check how the hooks tie holders to
 * React. A watching component must render again on each notification, although the list it reads
 * stays the same object, while a plain reader must not. The other tests check that the root keeps
 * its holders across renders and that a hook used outside it throws. Notifications are sent inside
 * `act`, so the renders and effects they cause are finished before the expectations run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { TravelUrbanModel } from '../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import {
  TripHolders,
  TripHoldersProvider,
  useTravelUrbanNotifyProvider,
  useTravelUrbanProvider,
  useWatchedTravelUrbanNotifyProvider,
} from './trip_holders';

function request(id: number): TravelUrbanNotifyModel {
  const notify = new TravelUrbanNotifyModel();
  notify.id = id;
  return notify;
}

/** Lists the pending requests, as the home screen does, and counts its renders and effects. */
function PendingRequests({ onRender, onChange }: { onRender: () => void; onChange: () => void }) {
  const { holder, version } = useWatchedTravelUrbanNotifyProvider();
  onRender();
  // The list keeps its identity when changed in place, so it would not work as a dependency;
  // `version` is what differs after each notification. `onChange` must stay the same function
  // between renders, or the effect would run for that reason too.
  useEffect(onChange, [version, onChange]);
  // An empty list joins to an empty string, which is falsy, so the fallback text is shown.
  return <Text>{holder.travelUrbanNotifyArray.map((item) => item.id).join(',') || 'ninguna'}</Text>;
}

describe('the trip holders at the root', () => {
  test('a watcher renders again, and its effects run, on every notification of the same list', async () => {
    const holders = new TripHolders();
    const onRender = jest.fn();
    const onChange = jest.fn();
    render(
      <TripHoldersProvider holders={holders}>
        <PendingRequests onRender={onRender} onChange={onChange} />
      </TripHoldersProvider>,
    );
    expect(screen.getByText('ninguna')).toBeTruthy();
    const holder = holders.travelUrbanNotifyProvider;
    const list = holder.travelUrbanNotifyArray;

    await act(async () => {
      list.push(request(11));
      await holder.setTravelUrbanNotifyArray(list);
    });
    expect(screen.getByText('11')).toBeTruthy();

    // Counts are taken as a baseline here, so the expectations below do not depend on how many
    // renders the mount and the first request took.
    const renders = onRender.mock.calls.length;
    const changes = onChange.mock.calls.length;
    await act(async () => {
      list.push(request(12));
      await holder.setTravelUrbanNotifyArray(list);
    });
    expect(screen.getByText('11,12')).toBeTruthy();
    // Nothing was added to the list this time, yet the notification must still count: with the
    // push of 12 before it, that makes two more renders and two more effect runs.
    await act(() => holder.setTravelUrbanNotifyArray(list));
    expect(onRender).toHaveBeenCalledTimes(renders + 2);
    expect(onChange).toHaveBeenCalledTimes(changes + 2);
  });

  test('a reader is not rendered again by notifications', async () => {
    const holders = new TripHolders();
    const onRender = jest.fn();
    function Reader() {
      const holder = useTravelUrbanProvider();
      onRender();
      return <Text>{String(holder.travelUrbanRequest.id)}</Text>;
    }
    render(
      <TripHoldersProvider holders={holders}>
        <Reader />
      </TripHoldersProvider>,
    );
    // A different trip object is set, so the reader stays still because it never subscribed, not
    // because the value was the same.
    await act(() => holders.travelUrbanProvider.setTravelUrbanRequest(new TravelUrbanModel()));
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(screen.getByText('null')).toBeTruthy();
  });

  test('the root makes each holder once and keeps it while it lives', () => {
    // Each render of `Probe` adds two entries, the list holder and then the trip holder, so
    // indexes 0 and 1 come from the first render and 2 and 3 from the second.
    const seen: unknown[] = [];
    function Probe({ label }: { label: string }) {
      seen.push(useTravelUrbanNotifyProvider(), useTravelUrbanProvider());
      return <Text>{label}</Text>;
    }
    const { rerender } = render(
      <TripHoldersProvider>
        <Probe label="a" />
      </TripHoldersProvider>,
    );
    rerender(
      <TripHoldersProvider>
        <Probe label="b" />
      </TripHoldersProvider>,
    );
    expect(seen).toHaveLength(4);
    expect(seen[2]).toBe(seen[0]);
    expect(seen[3]).toBe(seen[1]);
    expect(seen[0]).not.toBe(seen[1]);
  });

  test('reading the holders outside the root fails plainly', () => {
    function Orphan() {
      useTravelUrbanProvider();
      return null;
    }
    // React reports an error thrown during rendering on `console.error`; silencing it keeps the
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Orphan />)).toThrow('outside TripHoldersProvider');
    } finally {
      quiet.mockRestore();
    }
  });
});
