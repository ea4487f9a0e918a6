/** The passengers' reservations of urban trips with the seeded driver, for the history. */
import { SEEDED_ACCOUNTS } from '../seed/accounts';
import { HISTORY_TRIPS, reserveUrbanTrips } from '../seed/history';
import type { PlayAction } from './index';

export const HISTORY_ACTIONS: PlayAction[] = [
  {
    name: 'urbanReservations',
    label: 'Reservar dos viajes urbanos (en 1 hora y en 30 horas)',
    params: { driverId: SEEDED_ACCOUNTS.approved.id },
    run: (backend) => {
      reserveUrbanTrips(backend.state);
      return { travelUrbanIds: [HISTORY_TRIPS.reservedSoon, HISTORY_TRIPS.reservedLater] };
    },
  },
];
