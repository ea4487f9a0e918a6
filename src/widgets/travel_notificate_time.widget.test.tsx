/*
 * Drives the minutes picker through its buttons and checks the shown minutes, the selected preset
 * and the values given to onMinutes. Buttons are looked up anew on each call, because their labels
 * and states change with the minutes. A mock callback records the reports, and the loading test
 * renders the same tree again to show that the chosen minutes are kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lightTheme } from '../theme/themes';
import { TravelNotificateTimeWidget } from './travel_notificate_time.widget';

/**
 * Written out here and not imported from the widget, so a change to the widget's presets has to be
 * repeated in this list.
 */
const PRESETS = ['2 min', '5 min', '10 min', '15 min', '20 min'];

async function renderPicker(loading = false) {
  const onMinutes = jest.fn();
  const view = render(<TravelNotificateTimeWidget onMinutes={onMinutes} loading={loading} />);
  await act(async () => {});
  return { onMinutes, view };
}

/**
 * Looking up by role avoids a clash: at the start "2 min" is both a preset button and the plain
 * figure between minus and plus.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const minus = () => button('Quitar un minuto');
const plus = () => button('Añadir un minuto');
/**
 * Matches by its beginning because the label ends in the current minutes; the "Notificar que
 * llegué!" button does not fit the pattern.
 */
const notify = () => button(/^Notificar llegada en/);

/**
 * Goes through all presets, so a second one left selected by mistake fails too; null means that
 * none may be selected.
 */
function expectSelectedPreset(selected: string | null) {
  for (const preset of PRESETS) {
    if (preset === selected) expect(button(preset)).toBeSelected();
    else expect(button(preset)).not.toBeSelected();
  }
}

describe('TravelNotificateTimeWidget', () => {
  test('starts at 2 minutes with minus disabled', async () => {
    await renderPicker();
    expect(screen.getByText('Notificar llegada en 2 min')).toBeTruthy();
    expectSelectedPreset('2 min');
    expect(minus()).toBeDisabled();
    expect(plus()).toBeEnabled();

    // A press on the disabled button must change nothing, so the figure stays at the minimum of 2.
    fireEvent.press(minus());
    expect(screen.getByText('Notificar llegada en 2 min')).toBeTruthy();
  });

  test('plus three times reaches the 5 min preset; minus then leaves every preset off', async () => {
    const { onMinutes } = await renderPicker();
    // Three single steps from the starting value: 2, 3, 4, 5.
    fireEvent.press(plus());
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(screen.getByText('Notificar llegada en 5 min')).toBeTruthy();
    expectSelectedPreset('5 min');

    fireEvent.press(minus());
    expect(screen.getByText('Notificar llegada en 4 min')).toBeTruthy();
    // Text is matched in full, so this finds the figure between the step buttons and not the
    // longer notify label.
    expect(screen.getByText('4 min')).toBeTruthy();
    expectSelectedPreset(null);

    fireEvent.press(notify());
    expect(onMinutes).toHaveBeenCalledTimes(1);
    expect(onMinutes).toHaveBeenCalledWith(4);
  });

  test('a preset sets the minutes, and plus counts on past the last preset', async () => {
    const { onMinutes } = await renderPicker();
    fireEvent.press(button('20 min'));
    expectSelectedPreset('20 min');
    expect(minus()).toBeEnabled();
    fireEvent.press(plus());
    expect(screen.getByText('Notificar llegada en 21 min')).toBeTruthy();
    fireEvent.press(notify());
    expect(onMinutes).toHaveBeenLastCalledWith(21);
  });

  test('"Notificar que llegué!" reports 0 whatever the minutes show', async () => {
    const { onMinutes } = await renderPicker();
    fireEvent.press(button('15 min'));
    fireEvent.press(button('Notificar que llegué!'));
    expect(onMinutes).toHaveBeenCalledTimes(1);
    expect(onMinutes).toHaveBeenCalledWith(0);
    // Reporting the arrival leaves the picked minutes as they were.
    expect(screen.getByText('Notificar llegada en 15 min')).toBeTruthy();
  });

  test('while loading every button is greyed and inert, and the minutes survive the wait', async () => {
    const { onMinutes, view } = await renderPicker();
    fireEvent.press(button('10 min'));
    // Rendering the same component in the same place keeps its state, so the 10 picked above must
    // survive the change of loading.
    view.rerender(<TravelNotificateTimeWidget onMinutes={onMinutes} loading />);

    const all = screen.getAllByRole('button');
    // Five presets plus minus, plus and the two notify buttons make nine.
    expect(all).toHaveLength(PRESETS.length + 4);
    for (const each of all) {
      expect(each).toBeDisabled();
      expect(each).toHaveStyle({ backgroundColor: lightTheme.disabled });
      fireEvent.press(each);
    }
    expect(onMinutes).not.toHaveBeenCalled();
    expect(screen.getByText('Notificar llegada en 10 min')).toBeTruthy();

    view.rerender(<TravelNotificateTimeWidget onMinutes={onMinutes} loading={false} />);
    fireEvent.press(notify());
    expect(onMinutes).toHaveBeenCalledWith(10);
  });
});
