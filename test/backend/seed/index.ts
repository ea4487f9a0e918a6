/**
 * The stand-in backend's seeded world: plain data that `npm run web` and the browser scripts
 * start from (tests that need an empty backend start without it). Each area's rows live in their
 * own file here; `seedWorld` puts them all into a fresh state, with dates placed relative to
 * `now` so that "an hour ahead" stays an hour ahead. The moments the app compares with its own
 * clock (a schedule's departure, a reservation) are written in the zone the app reads them in,
 * the browser's, which the page reports as it loads (../clock); the other dates are written on
 * the server's clock, as the backend writes them.
 */
import type { BackendState } from '../state';
import { seedAccounts } from './accounts';
import { seedHistory } from './history';
import { seedOnboarding, seedVehicleCatalogue } from './onboarding';
import { seedCommunity } from './community';
import { seedWallet } from './wallet';
import { seedPassengers } from './passengers';
import { seedRoad } from './road';
import { seedSchedules } from './schedules';

export interface SeedContext {
  state: BackendState;
  /** The moment the seeds are made. */
  now: Date;
}

export type Seeder = (context: SeedContext) => void;

const SEEDERS: readonly Seeder[] = [
  seedVehicleCatalogue,
  seedAccounts,
  seedPassengers,
  seedOnboarding,
  seedCommunity,
  seedWallet,
  seedRoad,
  seedHistory,
  seedSchedules,
];

export function seedWorld(state: BackendState, now: Date = new Date()): BackendState {
  for (const seed of SEEDERS) seed({ state, now });
  return state;
}

export { SEEDED_ACCOUNTS } from './accounts';
export { SEEDED_ONBOARDING } from './onboarding';
