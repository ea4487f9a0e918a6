/*
 * Checks the sliding panel by its drawn height and its expanded state, under drags, taps and a
 * close asked for by the screen. Time is faked, so a slide advances just as far as `frames` lets
 * it, and a test can look at the moment of release, halfway and at rest. The paint that brings in
 * the content and the drag is also under the tests' control, which lets one of them stop at the
 * first frame. The last test reads source text instead of rendering, to keep the gesture and
 * animation libraries out of what the first frame loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { holdPaints, paint } from '../../../test/support/held_paints';
import { dragPanel } from '../../../test/support/panel_drag';
import { SlidingPanel, SLIDE_MS, type SlidingPanelHandle } from './sliding_panel';

// `SlidingPanel` gets its `afterPaint` from the test support module, the same one whose
// `holdPaints` and `paint` are imported above. The factory loads it with `requireActual` because
// Jest lifts this call above the imports, where their names cannot be used yet.
jest.mock('../../tools/after_paint', () => jest.requireActual('../../../test/support/held_paints'));

const COLLAPSED = 110;
/**
 * Has to agree with the share of the window the panel takes when open; the expected heights below
 * are derived from it.
 */
const OPEN = Dimensions.get('window').height * 0.9;

/** A screen's use of the panel, with a button by which the screen closes it. */
function Screen({ draggable = true }: { draggable?: boolean }) {
  // The handle is reached through a ref, as a trip screen does it, so the button exercises `close`
  // and not a tap on the header.
  const panel = useRef<SlidingPanelHandle>(null);
  return (
    <>
      <SlidingPanel
        ref={panel}
        collapsedHeight={COLLAPSED}
        draggable={draggable}
        header={<Text>Cabecera</Text>}
      >
        <Text>Contenido</Text>
      </SlidingPanel>
      <Pressable onPress={() => panel.current?.close()}>
        <Text>Centrar</Text>
      </Pressable>
    </>
  );
}

const panel = () => screen.getByTestId('sliding-panel');
/**
 * Reads the animated height, which changes between React renders and so is not found in the
 * element's plain props.
 */
const height = () => getAnimatedStyle(panel()).height as number;
const expanded = () => (panel().props.accessibilityState as { expanded: boolean }).expanded;

/** The finger on the header, moved by `dy` (down is positive) and lifted. */
function drag(dy: number): void {
  // Wrapped in `act` so that the state change a release may cause is applied before the next
  // expectation.
  act(() => dragPanel(dy));
}

/** Frames pass: `ms` of the animations run (a first frame of none shows where they start). */
function frames(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A tap on the header, and the panel slides to rest. */
function tap(label: 'Abrir panel' | 'Cerrar panel'): void {
  // The label names what the tap would do, so looking it up also checks the state: the lookup
  // throws if a panel taken for collapsed is in fact open.
  fireEvent.press(screen.getByLabelText(label));
  frames(SLIDE_MS);
}

beforeEach(() => {
  // The slides run on timers, which stand still until `frames` advances them.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('dragged by its header', () => {
  // The height that decides where a release leads. In a window 1000 high the panel opens to 900
  // and the middle is 505: a drag up of 390 leaves it at 500 and it falls back, one of 400 leaves
  // it at 510 and it opens.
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
    render(<Screen />);
    // The open rows begin with a real tap, since the panel has no prop that starts it open.
    if (initiallyOpen) tap('Abrir panel');
    expect(height()).toBeCloseTo(initiallyOpen ? OPEN : COLLAPSED);

    drag(dy);
    // No time passes here, so the height is still the one the finger left, before the slide to
    // rest begins.
    frames(0);
    expect(height()).toBeCloseTo(released);
    frames(SLIDE_MS);
    expect(height()).toBeCloseTo(opened ? OPEN : COLLAPSED);
    expect(expanded()).toBe(opened);
  });
});

test('a tap on the header opens it and another closes it; the click after a drag is no tap', () => {
  render(<Screen />);
  tap('Abrir panel');
  expect(height()).toBeCloseTo(OPEN);
  expect(expanded()).toBe(true);

  // a browser sends a click when the finger that dragged the panel is lifted
  drag(300);
  // This press plays the part of the browser's click and must be swallowed: the panel is still
  // open after a full slide's time.
  tap('Cerrar panel');
  expect(height()).toBeCloseTo(OPEN);

  // Just one press is swallowed; the next one closes the panel as usual.
  tap('Cerrar panel');
  expect(height()).toBeCloseTo(COLLAPSED);
  expect(expanded()).toBe(false);
});

test('while the screen is loading neither a drag nor a tap moves it', () => {
  render(<Screen draggable={false} />);
  drag(-5000);
  tap('Abrir panel');
  // Compared exactly, because the height must never have left its starting value.
  expect(height()).toBe(COLLAPSED);
  expect(expanded()).toBe(false);
});

test('the screen closing it slides it down', () => {
  render(<Screen />);
  tap('Abrir panel');
  fireEvent.press(screen.getByText('Centrar'));
  // Halfway through, the height lies strictly between the two ends, which proves a slide and not a
  // jump.
  frames(SLIDE_MS / 2);
  expect(height()).toBeGreaterThan(COLLAPSED);
  expect(height()).toBeLessThan(OPEN);
  frames(SLIDE_MS);
  expect(height()).toBeCloseTo(COLLAPSED);
  expect(expanded()).toBe(false);
});

test('the first frame shows the header alone, collapsed; the content and the drag follow it', () => {
  // From here the panel's `afterPaint` callback waits for `paint`, which freezes the panel in its
  // first frame.
  holdPaints();
  try {
    render(<Screen />);
    expect(screen.getByText('Cabecera')).toBeTruthy();
    expect(screen.queryByText('Contenido')).toBeNull();
    expect(panel()).toHaveStyle({ height: COLLAPSED });
    // No gesture is registered yet, so the lookup throws; the drag arrives with `DraggablePanel`
    // after the paint.
    expect(() => getByGestureTestId('sliding-panel-drag')).toThrow();

    act(() => paint());
    expect(screen.getByText('Contenido')).toBeTruthy();
    drag(-5000);
    frames(SLIDE_MS);
    expect(height()).toBeCloseTo(OPEN);
  } finally {
    // Also runs when an expectation above fails, so the held callback is not left waiting.
    act(() => paint());
  }
});

test.each(['sliding_panel.tsx', 'panel_frame.ts'])(
  '%s, drawn in the first frame, imports none of the libraries the drag starts',
  (file) => {
    // the bundler loads a module when it is first used: what these import loads with the screen
    const source = readFileSync(join(__dirname, file), 'utf8');
    // Collects the module names in single quotes after `from` or `import`. Re-exports with `from`
    // count too, as they load their module just the same.
    const imported = [...source.matchAll(/(?:from|import) '([^']+)'/g)].map((match) => match[1]);
    expect(imported).not.toContainEqual(
      expect.stringMatching(/gesture-handler|reanimated|worklets/),
    );
  },
);
