/**
 * The trip holders of the running app. The root provides them to every page; services that run
 * outside any page (the push handling) reach the same objects here.
 */
import { TripHolders } from './trip_holders';

let holders = new TripHolders();

export function rootTripHolders(): TripHolders {
  return holders;
}

/** A fresh pair of holders, for a test that renders the root. */
export function resetRootTripHoldersForTesting(): TripHolders {
  holders = new TripHolders();
  return holders;
}
