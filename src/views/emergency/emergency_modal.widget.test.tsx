/*
 * Checks the SOS topic sheet by what it renders and by what it passes to `onSelected`. The tests
 * mount the widget through `renderSheet`, which collects the reports handed over in an array, so a
 * test can fire presses and then read the results. They cover the header switch with its null and
 * absent cases, the row order, and the report a tap produces.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { EmergencyModel } from '../../model/emergency.model';
import { EmergencyModalWidget } from './emergency_modal.widget';

/**
 * Written out here instead of imported from the widget, so a changed wording or order there makes
 * the order test fail.
 */
const TOPICS = ['Problemas en calle', 'Problemas en vehículo', 'Urgencia 911'];

function renderSheet(showHeader?: boolean | null) {
  // Returned while still empty and filled by later presses, so read it only after firing the
  // events.
  const reports: EmergencyModel[] = [];
  render(<EmergencyModalWidget showHeader={showHeader} onSelected={(r) => reports.push(r)} />);
  return reports;
}

describe('EmergencyModalWidget', () => {
  test.each([
    ['true', true],
    ['null', null],
    ['absent', undefined],
  ])('with showHeader %s the header leads three topics', (_, showHeader) => {
    renderSheet(showHeader);
    expect(screen.getByText('Emergencia S.O.S')).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
    expect(screen.getByText('Mantenga presionado durante 2s')).toBeTruthy();
    expect(screen.getByTestId('emergency-topics')).toHaveStyle({ paddingVertical: 20 });
    // The subtitle is the same in each row, so its count equals the number of topics drawn.
    expect(screen.getAllByText('Se reportará en la central administradora')).toHaveLength(3);
  });

  test('without the header the list has no title, no hint and no vertical margin', () => {
    renderSheet(false);
    expect(screen.queryByText('Emergencia S.O.S')).toBeNull();
    expect(screen.queryByText('Mantenga presionado durante 2s')).toBeNull();
    expect(screen.getByTestId('emergency-topics')).toHaveStyle({
      paddingVertical: 0,
      paddingHorizontal: 15,
    });
  });

  test('a single tap hands over a new report whose topic is the row title; the sheet sends nothing', () => {
    const reports = renderSheet();
    fireEvent.press(screen.getByText('Urgencia 911'));
    fireEvent.press(screen.getByText('Problemas en calle'));
    expect(reports.map((report) => report.topic)).toEqual(['Urgencia 911', 'Problemas en calle']);
    // With one shared report, the second tap would overwrite the topic of the first.
    expect(reports[0]).not.toBe(reports[1]);
    expect(reports[0]?.toJson()).toEqual({
      id: null,
      created_at: null,
      modified_at: null,
      user_id: null,
      topic: 'Urgencia 911',
      lat: null,
      lng: null,
      is_ead: null,
    });
  });

  test('the topics come in their order', () => {
    renderSheet(false);
    // The pattern is anchored at the start, so subtitles beginning with "Se" do not match.
    const titles = screen.getAllByText(/^(Problemas|Urgencia)/).map((node) => node.props.children);
    expect(titles).toEqual(TOPICS);
  });
});
