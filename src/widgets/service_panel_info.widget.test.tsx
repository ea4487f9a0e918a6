/*
 * Renders the panel for a service with chosen fields and checks what stands in the circle and
 * beside it: initial, picture, warning glyph or nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceModel } from '../model/service.model';
import { ServicePanelInfoWidget } from './service_panel_info.widget';

function serviceOf(fields: Partial<ServiceModel>): ServiceModel {
  const service = new ServiceModel();
  Object.assign(service, fields);
  return service;
}

/**
 * The empty async act lets updates queued by the first render settle before a test queries the
 * tree.
 */
async function renderPanel(service: ServiceModel) {
  render(<ServicePanelInfoWidget service={service} radius={35} fontSize={15} />);
  await act(async () => {});
}

describe('ServicePanelInfoWidget', () => {
  test('name capitalised word by word, description, and the initial without a picture', async () => {
    await renderPanel(
      serviceOf({ service: 'TAXI EJECUTIVO', description: 'Autos sedán', urlImage: '' }),
    );
    expect(screen.getByText('Taxi Ejecutivo')).toHaveStyle({ fontSize: 15, fontWeight: 'bold' });
    expect(screen.getByText('Autos sedán')).toBeTruthy();
    // The initial is sized from the radius, 35 - 5 = 30, not from the fontSize of 15.
    expect(screen.getByText('T')).toHaveStyle({ fontSize: 30 });
  });

  test('neither picture nor name: an empty circle with "..." as name and description', async () => {
    await renderPanel(serviceOf({}));
    expect(screen.getByTestId('service-photo')).toHaveStyle({ width: 70 });
    expect(screen.getAllByText('...')).toHaveLength(2);
    // The pattern matches any text of at least one character, so a count of two proves that the
    // circle holds no letter.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });

  test('a picture that fails to load gives way to the warning glyph', async () => {
    await renderPanel(serviceOf({ service: 'Van', urlImage: 'https://cdn.example/van.png' }));
    const image = screen.getByTestId('service-photo-image');
    // The widget passes a single source object; expo-image hands it to the rendered view as an
    // array.
    expect(image.props.source).toEqual([{ uri: 'https://cdn.example/van.png' }]);
    // The error event sets the picture's failed state, so the image must leave the tree, not
    // merely be covered.
    fireEvent(image, 'error', { nativeEvent: { error: 'timeout' } });
    await act(async () => {});
    expect(screen.queryByTestId('service-photo-image')).toBeNull();
    expect(screen.getByTestId('service-photo-fallback')).toBeTruthy();
  });
});
