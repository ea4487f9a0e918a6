/*
 * Checks the marker ids that the ticket's map produces, from the widget through to
 * TRAVEL_INTERURBAN_USER_MAP.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CoordsModel } from '../../model/coords.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { TravelInterurbanUserMapWidget } from './travel_interurban_user_map.widget';

test("the ticket's pickup and drop-off points, under the ticket map's own tag", async () => {
  const ticket = Object.assign(new TravelInterurbanUserModel(), {
    oriLat: -12.06,
    oriLng: -77.03,
    destiLat: -14.07,
    destiLng: -75.73,
  });
  render(
    <TravelInterurbanUserMapWidget
      userDriver={Object.assign(new UserDriverModel(), { id: 1, lat: -12.05, lng: -77.04 })}
      lastCoords={new CoordsModel(-12.05, -77.04)}
      travelInterurbanUser={ticket}
      mode="full"
    />,
  );
  // Lets pending promises and state updates settle before the markers are looked up.
  await act(async () => {});
  // each id is the log tag (the platform word, "//", the class) and the marker's name
  const ids = screen
    .getAllByTestId(/^map-marker-/)
    .map((marker) => String(marker.props.testID).replace(/^.*\/\//, ''));
  // Comparing the whole array fixes the number and order of the markers as well: driver, origin,
  // destination. The log tag up to the last '//' was cut off above, so the platform word doesn't
  // matter.
  expect(ids).toEqual([
    'TravelInterurbanUserViewState-userDriver',
    'TravelInterurbanUserViewState-travelInterurbanUserOrigin',
    'TravelInterurbanUserViewState-travelInterurbanUserDestiny',
  ]);
});
