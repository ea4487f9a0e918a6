/*
 * Renders the schedule card with 0, 1 and 5 free seats and checks the Spanish wording, the seat
 * icon's colour and the fallback of the departure line.
 */
import { render, screen, within } from '@testing-library/react-native';

import { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { ScheduleCardWidget } from './schedule_screen.widgets';

test.each([
  [0, '0 asientos disponibles', AppColors.grey],
  [1, '1 asiento disponible', lightTheme.primary],
  [5, '5 asientos disponibles', lightTheme.primary],
])('%i free seats read "%s"', async (maxUsers, text, color) => {
  const schedule = Object.assign(new TravelInterurbanScheduleModel(), {
    maxUsers,
    dateStart: 'no es fecha',
    hourStart: '08:00:00',
  });
  render(<ScheduleCardWidget schedule={schedule} loading={false} />);
  expect(screen.getByText(text)).toBeTruthy();
  // The glyph is matched by any character inside its wrapper, and awaited because the icon can
  // stay blank until its font has loaded.
  expect(await within(screen.getByTestId('schedule-seat-icon')).findByText(/./)).toHaveStyle({
    color,
  });
  // an unreadable date stands for today, never "Invalid Date"
  expect(screen.getByText(/^Salida .+ del \d{4} a las 08:00:00$/)).toBeTruthy();
});
