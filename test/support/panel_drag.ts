/**
 * The driver's finger on the header of a trip screen's sliding panel (the gesture handler's pan
 * as a phone reports it): down on it, moved by `dy` (down is positive, up negative), lifted.
 * Call it inside act.
 */
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

export function dragPanel(dy: number): void {
  fireGestureHandler(getByGestureTestId('sliding-panel-drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: Math.sign(dy) * 10 },
    { translationY: dy },
    { state: State.END, translationY: dy },
  ]);
}
