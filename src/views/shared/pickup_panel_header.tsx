/*
 * Fills the shared trip header with the passenger and two actions, both started without waiting
 * for their outcome; the chat's route and argument come from the config, so each trip kind opens
 * its own.
 */
import { UserPassengerModel } from '../../model/user_passenger.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { appNavigator } from '../../services/navigator';
import type { PickupPanelConfig } from './pickup_panel.steps';
import type { TripRecord } from './trip_kind';
import { TripPanelHeader } from './trip_panel_parts';
import { launchPickupWhatsapp } from './pickup_whatsapp';

/** The pickup panels' header: the passenger, WhatsApp and the trip's chat. */
export function PickupPanelHeader<T extends TripRecord>({
  config,
  trip,
  driver,
}: {
  config: PickupPanelConfig<T>;
  trip: T;
  driver: UserDriverModel;
}) {
  // A trip without a passenger still needs an object here, because the WhatsApp text reads its
  // name and mobile.
  const passenger = trip.userPassenger ?? new UserPassengerModel();
  return (
    <TripPanelHeader
      passenger={passenger}
      onWhatsapp={() => void launchPickupWhatsapp(passenger, driver)}
      onChat={() => void appNavigator.push(config.chat.route, config.chat.argument(trip, driver))}
    />
  );
}
