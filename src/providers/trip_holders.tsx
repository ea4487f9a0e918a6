/**
 * The two trip holders, provided at the root of the component tree. Each is made the first time
 * it is read and lives as long as the root. Pages read a holder once, or watch it: a watching
 * component renders again on every notification, also when the holder was handed the object it
 * already held.
 */
import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './change_notifier';
import { TravelUrbanProvider } from './travel_urban.provider';
import { TravelUrbanNotifyProvider } from './travel_urban_notify.provider';

/** Both holders of one root; services that run outside components are handed this object. */
export class TripHolders {
  private travelUrban: TravelUrbanProvider | null;
  private travelUrbanNotify: TravelUrbanNotifyProvider | null;

  constructor(
    given: {
      travelUrbanProvider?: TravelUrbanProvider;
      travelUrbanNotifyProvider?: TravelUrbanNotifyProvider;
    } = {},
  ) {
    this.travelUrban = given.travelUrbanProvider ?? null;
    this.travelUrbanNotify = given.travelUrbanNotifyProvider ?? null;
  }

  /** Holds a new empty trip until a trip is set. */
  get travelUrbanProvider(): TravelUrbanProvider {
    this.travelUrban ??= new TravelUrbanProvider();
    return this.travelUrban;
  }

  /** Holds an empty list until requests are set. */
  get travelUrbanNotifyProvider(): TravelUrbanNotifyProvider {
    this.travelUrbanNotify ??= new TravelUrbanNotifyProvider();
    return this.travelUrbanNotify;
  }
}

const TripHoldersContext = createContext<TripHolders | null>(null);

/** Provides the trip holders to everything below; `holders` is for tests and the shell. */
export function TripHoldersProvider({
  holders,
  children,
}: {
  holders?: TripHolders;
  children?: ReactNode;
}) {
  const [own] = useState(() => holders ?? new TripHolders());
  return <TripHoldersContext.Provider value={own}>{children}</TripHoldersContext.Provider>;
}

/** The holders of the root; fails outside `TripHoldersProvider`. */
export function useTripHolders(): TripHolders {
  const holders = useContext(TripHoldersContext);
  if (!holders) throw new Error('the trip holders are read outside TripHoldersProvider');
  return holders;
}

/** The trip holder, read without watching it. */
export function useTravelUrbanProvider(): TravelUrbanProvider {
  return useTripHolders().travelUrbanProvider;
}

/** The request-list holder, read without watching it. */
export function useTravelUrbanNotifyProvider(): TravelUrbanNotifyProvider {
  return useTripHolders().travelUrbanNotifyProvider;
}

export interface Watched<T> {
  holder: T;
  /** Changes with every notification: an effect that lists it runs again on each. */
  version: number;
}

function useWatched<T extends ChangeNotifier>(holder: T): Watched<T> {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const readVersion = useCallback(() => holder.version, [holder]);
  const version = useSyncExternalStore(subscribe, readVersion, readVersion);
  return { holder, version };
}

/** The trip holder, watched. */
export function useWatchedTravelUrbanProvider(): Watched<TravelUrbanProvider> {
  return useWatched(useTravelUrbanProvider());
}

/** The request-list holder, watched. */
export function useWatchedTravelUrbanNotifyProvider(): Watched<TravelUrbanNotifyProvider> {
  return useWatched(useTravelUrbanNotifyProvider());
}
