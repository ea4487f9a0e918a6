import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SlidingPanel, SLIDE_MS } from './sliding_panel';

const COLLAPSED = 110;
const OPEN = Dimensions.get('window').height * 0.9;

/** A screen's use of the panel: it holds whether the panel is open. */
function Screen({ initiallyOpen = false, draggable = true, closedFromOutside = false }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <SlidingPanel
      open={open && !closedFromOutside}
      onOpenChange={setOpen}
      collapsedHeight={COLLAPSED}
      draggable={draggable}
      header={<Text>Cabecera</Text>}
    >
      <Text>Contenido</Text>
    </SlidingPanel>
  );
}

const panel = () => screen.getByTestId('sliding-panel');
const height = () => getAnimatedStyle(panel()).height as number;
const expanded = () => (panel().props.accessibilityState as { expanded: boolean }).expanded;

/** The finger on the header, moved by `dy` (down is positive) and lifted. */
function drag(dy: number): void {
  act(() => {
    fireGestureHandler(getByGestureTestId('sliding-panel-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: Math.sign(dy) * 10 },
      { translationY: dy },
      { state: State.END, translationY: dy },
    ]);
  });
}

/** Frames pass: `ms` of the animations run (a first frame of none shows where they start). */
function frames(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('dragged by its header', () => {
  const middle = (OPEN + COLLAPSED) / 2;
  test.each<[string, boolean, number, number, boolean]>([
    // what, starts open, finger's move, where the finger leaves it, where it rests (open?)
    ['a little way up: back down', false, -200, COLLAPSED + 200, false],
    ['up, short of the middle: back down', false, -(middle - COLLAPSED - 5), middle - 5, false],
    ['up, past the middle: open', false, -(middle - COLLAPSED + 5), middle + 5, true],
    ['up, beyond the open height: held at 90 %', false, -5000, OPEN, true],
    ['down while collapsed: held at its height', false, 200, COLLAPSED, false],
    ['a little way down: back up', true, 200, OPEN - 200, true],
    ['down, past the middle: collapsed', true, -(middle - OPEN - 5), middle - 5, false],
    ['down, beyond its collapsed height: held there', true, 5000, COLLAPSED, false],
  ])('%s', (_what, initiallyOpen, dy, released, opened) => {
    render(<Screen initiallyOpen={initiallyOpen} />);
    expect(height()).toBeCloseTo(initiallyOpen ? OPEN : COLLAPSED);

    drag(dy);
    frames(0);
    expect(height()).toBeCloseTo(released);
    frames(SLIDE_MS);
    expect(height()).toBeCloseTo(opened ? OPEN : COLLAPSED);
    expect(expanded()).toBe(opened);
  });
});

test('a tap on the header opens it and another closes it; the click after a drag is no tap', () => {
  render(<Screen />);
  fireEvent.press(screen.getByLabelText('Abrir panel'));
  frames(SLIDE_MS);
  expect(height()).toBeCloseTo(OPEN);
  expect(expanded()).toBe(true);

  // a browser sends a click when the finger that dragged the panel open is lifted
  drag(300);
  fireEvent.press(screen.getByLabelText('Cerrar panel'));
  frames(SLIDE_MS);
  expect(height()).toBeCloseTo(OPEN);

  fireEvent.press(screen.getByLabelText('Cerrar panel'));
  frames(SLIDE_MS);
  expect(height()).toBeCloseTo(COLLAPSED);
  expect(expanded()).toBe(false);
});

test('while the screen is loading neither a drag nor a tap moves it', () => {
  render(<Screen draggable={false} />);
  drag(-5000);
  fireEvent.press(screen.getByLabelText('Abrir panel'));
  frames(SLIDE_MS);
  expect(height()).toBe(COLLAPSED);
  expect(expanded()).toBe(false);
});

test('the screen closing it slides it down', () => {
  const view = render(<Screen initiallyOpen />);
  view.rerender(<Screen initiallyOpen closedFromOutside />);
  frames(SLIDE_MS / 2);
  expect(height()).toBeGreaterThan(COLLAPSED);
  expect(height()).toBeLessThan(OPEN);
  frames(SLIDE_MS);
  expect(height()).toBeCloseTo(COLLAPSED);
});
