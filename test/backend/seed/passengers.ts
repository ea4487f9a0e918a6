/**
 * The seeded passengers: the people the stand-in plays when it asks the driver for a trip.
 * Their ids stay clear of the drivers' (users share one id space on the real backend).
 */
import { encodeTypedText } from '../../../src/tools/typed_text';
import { SEEDED_ACCOUNTS } from './accounts';
import type { SeedContext } from './index';

/** A passenger's photo as the stand-in serves it, on its own origin (see `avatarPicture`). */
export function passengerPhoto(id: number): string {
  return `/uploads/user/passenger/${id}.png`;
}

/** Ratings the passengers received from the seeded drivers, comments as the app stores them. */
const SEEDED_RATINGS = [
  { user_id: 11, qualification: 5, comment: encodeTypedText('Muy amable y puntual') },
  { user_id: 11, qualification: 4.5, comment: '' },
  { user_id: 12, qualification: 4, comment: encodeTypedText('Esperó en el lugar indicado') },
  { user_id: 13, qualification: 5, comment: encodeTypedText('Excelente') },
  { user_id: 14, qualification: 3, comment: encodeTypedText('Llegó tarde') },
] as const;

/** Where the seeded driver works (central Lima), for requests made before the app sent a fix. */
export const SEEDED_AREA = { lat: -12.0464, lng: -77.0428 } as const;

export const SEEDED_PASSENGERS = [
  { id: 11, name: 'María Fernanda Ríos', mobile: '987654321', qualification: 4.8, n_travel: 37 },
  { id: 12, name: 'José Luis Paredes', mobile: '976543210', qualification: 4.5, n_travel: 12 },
  { id: 13, name: 'Lucía Torres Vega', mobile: '965432109', qualification: 4.9, n_travel: 58 },
  { id: 14, name: 'Andrés Salazar Cano', mobile: '954321098', qualification: 3.9, n_travel: 4 },
] as const;

export function seedPassengers({ state }: SeedContext): void {
  const table = state.table('user_passenger');
  SEEDED_PASSENGERS.forEach((passenger, index) => {
    table.insert({
      ...passenger,
      email: `pasajero${passenger.id}@quindar.test`,
      url_image: passengerPhoto(passenger.id),
      // the passenger app's push token: what the driver's app notifies them with
      token: `passenger-push-${passenger.id}`,
      // a few blocks apart around the driver's area
      lat: SEEDED_AREA.lat + 0.004 * (index - 1.5),
      lng: SEEDED_AREA.lng + 0.003 * (1.5 - index),
      user_status_id: 1,
      is_verified: 1,
    });
  });
  const ratings = state.table('user_qualification');
  for (const rating of SEEDED_RATINGS) {
    ratings.insert({
      ...rating,
      travel_urban_id: 0,
      travel_interurban_user_id: 0,
      user_qualifying_id: SEEDED_ACCOUNTS.approved.id,
      rate_to: 'passenger',
    });
  }
}
