/*
 * Renders the driver panel inside the running app and checks what it draws for complete and
 * incomplete records. The photo circle has three outcomes (initial, picture, icon), and the last
 * tests follow the change-photo button to the photo screen and back. There the test itself puts a
 * driver into the store and closes the screen, so no upload takes place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/support/render_app';
import { UserDriverModel } from '../../model/user_driver.model';
import { appNavigator } from '../../services/navigator';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AccountPanelUserWidget } from './account_panel_user.widget';

/**
 * Fields not named in values keep the defaults of a new model, which is how the tests get records
 * with unset parts.
 */
function driver(values: Partial<UserDriverModel>): UserDriverModel {
  return Object.assign(new UserDriverModel(), values);
}

/** Shows the panel on a page of its own (the sign-in route stands in for its users' pages). */
async function showPanel(
  userDriver: UserDriverModel,
  options: { isHorizontal?: boolean; onChanged?: (driver: UserDriverModel) => void } = {},
) {
  const app = await renderApp({
    pages: {
      SignInView: () => (
        <AccountPanelUserWidget
          userDriver={userDriver}
          radius={50}
          isHorizontal={options.isHorizontal}
          onChanged={options.onChanged ?? (() => undefined)}
        />
      ),
    },
  });
  await app.open('/signInView');
  return app;
}

describe('AccountPanelUserWidget', () => {
  test.each([
    ['no photo address at all', 'initial', null],
    ['an empty photo address', 'icon', ''],
    ['a photo address', 'image', 'https://cdn.example/carlos.jpg'],
  ])('with %s it shows the %s', async (_, shown, urlImage) => {
    // The lower-case name matters: text queries match the whole string and its case, so 'c' finds
    // only the initial and not the name, shown as "Carlos Quispe". Checking all three outcomes in
    // each row proves that they exclude one another.
    await showPanel(driver({ id: 3, name: 'carlos quispe', urlImage }));
    expect(screen.queryByText('c') !== null).toBe(shown === 'initial');
    expect(screen.queryByTestId('account-panel-photo-fallback') !== null).toBe(shown === 'icon');
    expect(screen.queryByTestId('account-panel-photo-image') !== null).toBe(shown === 'image');
  });

  test('a photo that fails to load gives way to the user icon', async () => {
    await showPanel(driver({ id: 3, name: 'Carlos', urlImage: 'https://cdn.example/x.jpg' }));
    // The load error is fired by hand, so the result doesn't depend on the network.
    fireEvent(screen.getByTestId('account-panel-photo-image'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    // An empty async act lets pending state updates finish before the fallback is looked up.
    await act(async () => {});
    expect(screen.getByTestId('account-panel-photo-fallback')).toBeTruthy();
  });

  test('the name is capitalised word by word, the e-mail shown, and the stars follow the rating', async () => {
    await showPanel(
      driver({ id: 3, name: 'CARLOS quispe', email: 'c@quindar.pe', qualification: 4 }),
    );
    expect(screen.getByText('Carlos Quispe')).toBeTruthy();
    expect(screen.getByText('c@quindar.pe')).toBeTruthy();
    expect(screen.getAllByTestId('user-star')).toHaveLength(4);
  });

  test('a record without id, name or e-mail shows "..." twice and no stars', async () => {
    // The rating of 5 is deliberate: stars depend on the id being set, so even a rated record
    // shows none without it.
    await showPanel(driver({ qualification: 5 }), { isHorizontal: true });
    expect(screen.getAllByText('...')).toHaveLength(2);
    expect(screen.queryByTestId('account-panel-stars')).toBeNull();
    // no photo address and no name: the circle is drawn empty
    expect(screen.getByTestId('account-panel-photo')).toBeTruthy();
  });

  test.each([
    ['true reports the store driver', true, true],
    ['anything else reports nothing', undefined, false],
  ])('the photo screen closing with %s', async (_, result, reported) => {
    // Differs from the driver put into the store later, so the last check can tell which of the
    // two is reported.
    const shown = driver({ id: 3, name: 'Carlos' });
    const changes: UserDriverModel[] = [];
    const app = await showPanel(shown, { onChanged: (changed) => changes.push(changed) });

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cambiar foto' }));
    });
    expect(app.currentRoute()).toBe('/inspectorUploadImageView');

    // the photo screen left the store's driver as it was: no upload, just back
    const inStore = driver({ id: 3, name: 'Carlos', urlImage: 'https://cdn.example/n.jpg' });
    // Must happen before the pop, because the store is read as soon as the photo screen has
    // closed.
    app.store.dispatch(PutItemUserDriverAction(inStore));
    await act(async () => {
      appNavigator.pop(result);
    });
    await app.settle();

    expect(app.currentRoute()).toBe('/signInView');
    expect(changes).toHaveLength(reported ? 1 : 0);
    // Identity, not equality: the caller gets the store's own object.
    if (reported) expect(changes[0]).toBe(inStore);
  });
});
