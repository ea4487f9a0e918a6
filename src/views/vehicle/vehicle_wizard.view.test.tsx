import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { nodeHttp } from '../../../test/support/node_http';
import { waitUntil } from '../../../test/support/page_steps';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { UserDriverModel } from '../../model/user_driver.model';
import { VehicleModel } from '../../model/vehicle.model';
import { setPlatformForTesting } from '../../platform';
import { PutRegisterVehicleAction } from '../../redux/actions/vehicle.actions';
import { VehicleInitView } from './vehicle_init.view';
import { VehicleTypeView } from './vehicle_type.view';
import { VehicleYearView } from './vehicle_year.view';

withStandInBackend();

const pages = { VehicleInitView, VehicleTypeView, VehicleYearView };

// The platform's http is set before signing in, so that the sign-in can already go through it.
beforeEach(async () => {
  setPlatformForTesting({ http: nodeHttp });
  await signInForTest();
});

/**
 * The id 10 is what the first test later expects to find as the vehicle's owner.
 */
function driver(): UserDriverModel {
  const record = new UserDriverModel();
  record.id = 10;
  return record;
}

describe('the wizard screens', () => {
  test('the first screen: the plate panel with its rule, back to the choice, and "Propio" opens the type step', async () => {
    const app = await renderApp({ pages });
    await app.open('/vehicleInitView', driver());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'COMPARTIDO' }));
    });
    const message = 'Ingresa la identificación o placa de tu vehículo...';
    expect(screen.getByText(message)).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Placa del vehículo'), 'ABC');
    });
    // Three characters already satisfy the plate rule, so its message goes away.
    expect(screen.queryByText(message)).toBeNull();

    // The choice buttons come back only after this press, which is why "PROPIO" can be pressed
    // next.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cambiar de opción' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'PROPIO' }));
    });
    await waitUntil(() => app.currentRoute() === '/vehicleTypeView', 'the type step');
    // The driver's id has reached the store's vehicle by the time the type step is open.
    expect(app.store.getState().vehicleRegister.userOwnerId).toBe(10);
  });

  test('a list step: rows from the catalogue, forward only while selected, and the choice written', async () => {
    const app = await renderApp({ pages });
    const pending = new VehicleModel();
    app.store.dispatch(PutRegisterVehicleAction(pending));
    const { closed } = await app.open('/vehicleTypeView', pending);
    await waitUntil(() => screen.queryByRole('button', { name: 'SUV' }) !== null, 'the types');
    // The rows are there but none is selected yet, so there must be no forward button.
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SUV' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    });
    await expect(closed).resolves.toBe(true);
    expect(pending.vehicleType?.type).toBe('SUV');
  });

  test('a text step shows its message from the start and takes digits only', async () => {
    const app = await renderApp({ pages });
    const pending = new VehicleModel();
    app.store.dispatch(PutRegisterVehicleAction(pending));
    const { closed } = await app.open('/vehicleYearView', pending);
    expect(screen.getByText('Debes ingresar información...')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Año'), '20a1');
    });
    // The letter is dropped and "201" stays, which is one digit short of the four the year rule
    // asks for, so the message changes from the empty one to the year one.
    expect(screen.getByDisplayValue('201')).toBeTruthy();
    expect(screen.getByText('Ingresa el año de tu vehículo...')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Año'), '2019');
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    });
    await expect(closed).resolves.toBe(true);
    expect(pending.year).toBe(2019);
  });
});
