import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingShaderMaskWidget } from './loading_shader_mask.widget';

function leftmostColor(): unknown {
  const slice = screen.getAllByTestId('loading-slice')[0];
  return StyleSheet.flatten(slice?.props.style)?.backgroundColor;
}

describe('LoadingShaderMaskWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the shimmer sweeps forth and back without end, and stops when removed', () => {
    const view = render(<LoadingShaderMaskWidget />);
    expect(screen.getAllByTestId('loading-bar')).toHaveLength(5);
    const atStart = leftmostColor();

    act(() => jest.advanceTimersByTime(2000));
    const swept = leftmostColor();
    expect(swept).not.toEqual(atStart);

    act(() => jest.advanceTimersByTime(2000));
    expect(leftmostColor()).toEqual(atStart);

    // and again: the loop does not stop after one round
    act(() => jest.advanceTimersByTime(2000));
    expect(leftmostColor()).toEqual(swept);

    view.unmount();
    // unmounting leaves a few one-off timers of its own; a running loop would keep scheduling
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});
