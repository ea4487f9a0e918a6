/*
 * Drives the mounted host through the same SnackbarWg calls that screens make, with fake timers
 * standing in for the waiting. The cases cover a bar's time in front, the order of waiting bars,
 * dismissal, the action button and what happens once the host is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSinkForTesting } from '../tools/log';
import { SnackbarHost, SnackbarWg } from './snackbar.widget';

describe('SnackbarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each call makes a new SnackbarWg, so bars queue up in the host and not in the object that sent
  // them. An undefined duration leaves the default in force.
  function show(text: string, action?: () => void, duration?: number) {
    act(() => new SnackbarWg({ duration }).show(text, '#F44336', '', action));
  }

  // A timer that runs out changes the host's state, so the clock moves inside act to have the
  // redraw done before the next check.
  function advance(ms: number) {
    act(() => jest.advanceTimersByTime(ms));
  }

  test('shows a bar with its colour and the default label, for 5 seconds', () => {
    render(<SnackbarHost />);
    show('Error en la API');
    expect(screen.getByText('Error en la API')).toBeTruthy();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
    // One millisecond short and then the last one pin the duration to exactly 5000.
    advance(4999);
    expect(screen.getByText('Error en la API')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Error en la API')).toBeNull();
  });

  test('a later bar waits until the one in front has had its time', () => {
    render(<SnackbarHost />);
    show('primero', undefined, 3000);
    show('segundo');
    expect(screen.queryByText('segundo')).toBeNull();
    advance(3000);
    expect(screen.queryByText('primero')).toBeNull();
    expect(screen.getByText('segundo')).toBeTruthy();
    // the waiting bar's own time starts when it comes to the front
    advance(4999);
    expect(screen.getByText('segundo')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('segundo')).toBeNull();
  });

  test('dismiss before show replaces the bar at once', () => {
    render(<SnackbarHost />);
    show('Esperando respuesta...');
    // Both calls share one act, as a caller makes them back to back: dismiss empties the front, so
    // show finds nothing to wait behind.
    act(() => {
      const snackbar = new SnackbarWg();
      snackbar.dismiss();
      snackbar.show('Oferta aceptada', '#4CAF50');
    });
    expect(screen.queryByText('Esperando respuesta...')).toBeNull();
    expect(screen.getByText('Oferta aceptada')).toBeTruthy();
    // the old bar's timer is gone with it: the new one gets its full 5 seconds
    advance(4999);
    expect(screen.getByText('Oferta aceptada')).toBeTruthy();
  });

  test('pressing the action hides the bar and runs the action once', () => {
    const action = jest.fn();
    render(<SnackbarHost />);
    show('Sin saldo', action);
    // With a second bar waiting, the press must also bring the next one forward without its
    // predecessor's time having run out.
    show('siguiente');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sin saldo')).toBeNull();
    expect(screen.getByText('siguiente')).toBeTruthy();
  });

  test('pressing the label of a bar without action only hides it', () => {
    render(<SnackbarHost />);
    show('Aviso');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  test('after the host unmounts, bars are only logged and its timer is gone', () => {
    const lines: string[] = [];
    // The sink is replaced for the whole test run, so it is restored in a finally block even when
    // an expectation fails.
    const restore = setLogSinkForTesting((line) => lines.push(line));
    try {
      const view = render(<SnackbarHost />);
      show('uno');
      view.unmount();
      // The bar "uno" still had its 5 seconds running; unmounting must clear that timer.
      expect(jest.getTimerCount()).toBe(0);
      new SnackbarWg().show('dos', '#F44336');
    } finally {
      restore();
    }
    // A single line is expected: "uno" reached a host and is not logged, while "dos" found none
    // and must not throw.
    expect(lines).toEqual(['SnackbarWg//show//error: no snackbar host is mounted']);
  });
});
