/*
 * Checks the text and dot colour that three status widgets show for each status id, using one
 * table per kind of status. Every table row becomes a test of its own, which renders the matching
 * widget and compares both parts of the label. Ids outside a table's known range must give "-" and
 * a black dot.
 */
import { render, screen } from '@testing-library/react-native';

import { AppColors } from '../theme/colors';
import { PanelShades } from './panel_style';
import { TravelInterurbanScheduleStatusWidget } from './travel_interurban_schedule_status.widget';
import { TravelInterurbanUserStatusWidget } from './travel_interurban_user_status.widget';
import { TravelUrbanStatusWidget } from './travel_urban_status.widget';

/**
 * Status id, expected text and expected dot colour, in the order the test callbacks take them.
 */
type Row = [number | null, string, string];

const unknown = (statusId: number | null): Row => [statusId, '-', AppColors.black];
/**
 * Ids that no kind knows: zero, one past the highest known id (9, for tickets), a negative one and
 * null.
 */
const unknownValues = [0, 10, -1, null].map(unknown);

/**
 * The same id means different things per kind: 4 is COMPLETADO here but RUTA for a ticket, so the
 * tables cannot be merged.
 */
const urban: Row[] = [
  [1, 'INICIADO', PanelShades.orange],
  [2, 'CONFIRMADO', PanelShades.lightGreen],
  [3, 'RUTA', PanelShades.orange],
  [4, 'COMPLETADO', AppColors.green],
  [5, 'CANCEL. PASAJERO', AppColors.red],
  [6, 'CANCEL. CONDUCTOR', AppColors.red],
  [7, 'RESERVADO', AppColors.green],
  unknown(8),
  unknown(9),
  ...unknownValues,
];

const ticket: Row[] = [
  [1, 'ESP. CONFIRMACIÓN', PanelShades.orange],
  [2, 'ESP. CONDUCTOR', PanelShades.lightGreen],
  [3, 'ESP. RUTA', PanelShades.orange300],
  [4, 'RUTA', PanelShades.orange500],
  [5, 'ESP. DESTINO', PanelShades.orange600],
  [6, 'COMPLETADO', AppColors.green],
  [7, 'CANCEL. PASAJERO', AppColors.red],
  [8, 'CANCEL. CONDUCTOR', AppColors.red],
  [9, 'CANCEL. ADMIN', AppColors.red],
  ...unknownValues,
];

/**
 * This kind ends at 5, so 6 to 9 are listed as unknown although tickets define them.
 */
const schedule: Row[] = [
  [1, 'DISPONIBLE', PanelShades.orange],
  [2, 'INICIADO', PanelShades.lightGreen],
  [3, 'RUTA', PanelShades.orange300],
  [4, 'COMPLETADO', AppColors.green],
  [5, 'CANCELADO', AppColors.red],
  unknown(6),
  unknown(7),
  unknown(8),
  unknown(9),
  ...unknownValues,
];

/**
 * Text and colour are checked together, since a right text beside a wrong dot would still mislead
 * the reader.
 */
function expectLabel(text: string, color: string) {
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('status-dot')).toHaveStyle({ backgroundColor: color });
}

describe('status labels', () => {
  test.each(urban)('urban trip %p: "%s"', (statusId, text, color) => {
    render(<TravelUrbanStatusWidget statusId={statusId} />);
    expectLabel(text, color);
  });

  test.each(ticket)('ticket %p: "%s"', (statusId, text, color) => {
    render(<TravelInterurbanUserStatusWidget statusId={statusId} />);
    expectLabel(text, color);
  });

  test.each(schedule)('schedule %p: "%s"', (statusId, text, color) => {
    render(<TravelInterurbanScheduleStatusWidget statusId={statusId} />);
    expectLabel(text, color);
  });

  // Here the id is undefined, a case the null rows in the tables do not cover.
  test('an absent status prop shows "-" too', () => {
    render(<TravelUrbanStatusWidget />);
    expectLabel('-', AppColors.black);
  });

  test('the schedule label takes its font weight', () => {
    render(<TravelInterurbanScheduleStatusWidget statusId={3} fontWeight="bold" />);
    expect(screen.getByText('RUTA')).toHaveStyle({ fontWeight: 'bold' });
  });
});
