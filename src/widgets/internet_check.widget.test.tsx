/*
 * Drives InternetCheckWidget with a fake connectivity source and a fake clock, and reads the
 * outcome as the list of bar texts on screen. `emit` pushes a connection kind to the widget's
 * listener and `advance` runs its hide timers. The fake has to be installed before a render,
 * because the widget subscribes in its mount effect. A new fake per test keeps listeners from one
 * test out of the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setPlatformForTesting } from '../platform';
import { FakeConnectivity } from '../platform/fakes/connectivity';
import type { ConnectionKind } from '../platform/connectivity';
import { InternetCheckWidget } from './internet_check.widget';

const OFFLINE = 'Sin conexión a internet';
const ONLINE = 'Conectado a internet';

describe('InternetCheckWidget', () => {
  let connectivity: FakeConnectivity;

  beforeEach(() => {
    jest.useFakeTimers();
    connectivity = new FakeConnectivity();
    setPlatformForTesting({ connectivity });
  });
  afterEach(() => jest.useRealTimers());

  // `void` drops the value `emit` returns, so act gets a callback without a result; act applies
  // the state updates before the next assertion.
  const emit = (kind: ConnectionKind) => act(() => void connectivity.emit(kind));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Both texts would be listed if both bars showed, so expecting `[ONLINE]` also proves the red
  // bar is gone.
  const shown = () => [OFFLINE, ONLINE].filter((text) => screen.queryByText(text) !== null);

  test('hidden until a change; red until a connection; then green for 3 seconds', () => {
    const onConnected = jest.fn();
    render(<InternetCheckWidget onConnected={onConnected} />);
    expect(shown()).toEqual([]);

    emit('none');
    // A minute is far past the green bar's 3000 ms: the red bar has no timer.
    advance(60_000);
    expect(shown()).toEqual([OFFLINE]);

    emit('wifi');
    expect(shown()).toEqual([ONLINE]);
    expect(onConnected).toHaveBeenCalledTimes(1);
    // 2999 ms and then 1 ms pin the hide to exactly 3000 ms.
    advance(2999);
    expect(shown()).toEqual([ONLINE]);
    advance(1);
    expect(shown()).toEqual([]);
  });

  test.each<ConnectionKind>(['mobile', 'wifi', 'ethernet', 'bluetooth'])(
    '%s counts as connected',
    (kind) => {
      const onConnected = jest.fn();
      render(<InternetCheckWidget onConnected={onConnected} />);
      emit('none');
      emit(kind);
      expect(shown()).toEqual([ONLINE]);
      expect(onConnected).toHaveBeenCalledTimes(1);
    },
  );

  test.each<ConnectionKind>(['vpn', 'other'])('%s changes nothing', (kind) => {
    const onConnected = jest.fn();
    render(<InternetCheckWidget onConnected={onConnected} />);
    // With the red bar already up, a kind that wrongly hid it would be noticed.
    emit('none');
    emit(kind);
    expect(shown()).toEqual([OFFLINE]);
    expect(onConnected).not.toHaveBeenCalled();
  });

  test('each report runs onConnected; the earlier timer still hides the bar', () => {
    const onConnected = jest.fn();
    render(<InternetCheckWidget onConnected={onConnected} />);
    emit('wifi');
    advance(2000);
    // This report's own timer would run until 5000 ms, yet the bar goes at 2000 + 1000 = 3000 ms.
    emit('mobile');
    expect(onConnected).toHaveBeenCalledTimes(2);
    advance(1000); // the first report's 3 seconds are up
    expect(shown()).toEqual([]);
  });

  test('the newest onConnected is the one run', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<InternetCheckWidget onConnected={first} />);
    // The new callback only replaces the ref's value; the subscription effect has no dependencies,
    // hence one listener at the end.
    view.rerender(<InternetCheckWidget onConnected={second} />);
    emit('wifi');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(connectivity.listeners.size).toBe(1);
  });

  test('after unmount it unsubscribes and its timer is gone', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const view = render(<InternetCheckWidget />);
      emit('wifi');
      view.unmount();
      expect(connectivity.listeners.size).toBe(0);
      // Counted before the clock moves, since advancing 3000 ms would use up a leftover timer and
      // hide the leak.
      expect(jest.getTimerCount()).toBe(0);
      advance(3000);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  test('when connectivity cannot be observed the bar stays hidden', () => {
    // Must be set before the render, which is when the widget tries to subscribe.
    connectivity.failing = 'no connectivity service';
    render(<InternetCheckWidget />);
    expect(connectivity.emit('none')).toBe(0);
    expect(shown()).toEqual([]);
  });
});
