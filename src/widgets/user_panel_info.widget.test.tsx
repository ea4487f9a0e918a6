/*
 * Renders the combined photo and summary in both directions and checks that the same content
 * appears in each.
 */
import { act, render, screen } from '@testing-library/react-native';

import { UserPassengerModel } from '../model/user_passenger.model';
import { UserPanelInfoWidget } from './user_panel_info.widget';

describe('UserPanelInfoWidget', () => {
  test.each([true, false])(
    'photo and summary with e-mail and stars (horizontal %p)',
    async (horizontal) => {
      const user = new UserPassengerModel();
      user.name = 'MARCO ANTONIO';
      user.email = 'marco@correo.pe';
      user.nTravel = 7;
      user.qualification = 3;
      render(<UserPanelInfoWidget user={user} horizontal={horizontal} photoRadius={35} />);
      await act(async () => {});
      // The width is twice the radius that was passed in: 2 * 35 = 70.
      expect(screen.getByTestId('user-photo')).toHaveStyle({ width: 70 });
      // The user is given no photo here, and the first letter of the name is expected on screen.
      expect(screen.getByText('M')).toBeTruthy();
      expect(screen.getByText('Marco (7)')).toBeTruthy();
      expect(screen.getByText('marco@correo.pe')).toBeTruthy();
      // A rating of 3 gives three stars, so the full row is used and not the compact form.
      expect(screen.getAllByTestId('user-star')).toHaveLength(3);
    },
  );
});
