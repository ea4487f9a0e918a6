/*
 * Renders the form sheet and compares the full list of its visible texts, so a missing, extra or
 * reordered text fails the test.
 */
import { render, screen } from '@testing-library/react-native';

import { TravelUrbanFormModel } from '../../model/travel_urban_form.model';
import { TravelUrbanFormModalWidget } from './travel_urban_form_modal.widget';

function answer(name: string, value: string | null): TravelUrbanFormModel {
  return Object.assign(new TravelUrbanFormModel(), { name, value, isRequired: 1 });
}

/**
 * The middle answer has a null value, so a dropped row would show between two filled ones.
 */
const ANSWERS = [answer('Equipaje', '2 maletas'), answer('Mascota', null), answer('Niños', '1')];

describe('TravelUrbanFormModalWidget', () => {
  test('answers keep the backend order, label over value; a missing value is empty', () => {
    render(<TravelUrbanFormModalWidget forms={ANSWERS} title="Taxi Económico" loading={false} />);
    expect(screen.getByText('Taxi Económico')).toBeTruthy();
    // The pattern also matches empty texts, which lets the null value appear as '' after
    // "Mascota". The other test uses `/.+/` to leave its empty title out.
    const texts = screen.getAllByText(/.*/).map((node) => node.props.children as string);
    expect(texts).toEqual(['Taxi Económico', 'Equipaje', '2 maletas', 'Mascota', '', 'Niños', '1']);
  });

  test.each([
    ['loading with answers shows only the placeholder', ANSWERS, true, ['Cargando lista']],
    ['no answers and not loading', [], false, ['Sin formulario...']],
  ])('%s', (_, forms, loading, texts) => {
    render(<TravelUrbanFormModalWidget forms={forms} title="" loading={loading} />);
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
  });
});
