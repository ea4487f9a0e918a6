/*
 * Drives the rendered checklist through the app's own navigation, from a press on a row to the
 * value the page closes with. The two tests separate the two ways out: returning from an item's
 * screen closes the checklist with undefined, while its back button closes it with true.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/support/render_app';
import { UserDriverModel } from '../../model/user_driver.model';
import { appNavigator } from '../../services/navigator';
import { InspectorValidListView } from './inspector_valid_list.view';

/**
 * Photo and identity front are supplied, so the first three rows are open and the licence front,
 * the fourth, is locked because the identity back is missing.
 */
function driverWithPhoto(): UserDriverModel {
  const driver = new UserDriverModel();
  driver.fromJson({ id: 10, url_image: 'p', user_driver_doc: { url_identification: 'a' } });
  return driver;
}

describe('the checklist page', () => {
  test('a locked row is inert; an open row opens its screen and the checklist closes after it', async () => {
    const app = await renderApp({ pages: { InspectorValidListView } });
    const { closed } = await app.open('/InspectorValidListView', driverWithPhoto());
    expect(screen.getByText('Ya falta poco')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Licencia frontal' }));
    });
    expect(app.currentRoute()).toBe('/InspectorValidListView');

    // a done item stays open, so a supplied document can be replaced
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'DNI frontal' }));
    });
    expect(app.currentRoute()).toBe('/inspectorUploadIdentificationFrontView');

    // Plays the item screen closing with a result; the checklist then pops itself, which settle
    // gives time to finish.
    await act(async () => {
      appNavigator.pop(true);
    });
    await app.settle();
    // The true belonged to the item screen's own push, so the checklist's opener must not receive
    // it.
    await expect(closed).resolves.toBeUndefined();
    expect(app.currentRoute()).toBe('/inspectorView');
  });

  test('back closes the checklist with true', async () => {
    const app = await renderApp({ pages: { InspectorValidListView } });
    const { closed } = await app.open('/InspectorValidListView', driverWithPhoto());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    });
    await expect(closed).resolves.toBe(true);
  });
});
