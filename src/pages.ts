/**
 * Every built page, by the class name its route row names. Each one loads when it is first
 * opened (`registerLazyPage`), so the app starts with the gate's modules only. The entry point
 * imports this list; tests that render the root register the pages they need themselves.
 */
import { registerLazyPage } from './page_registry';

// The gate, sign-in, sign-up and onboarding

// Home, account and community
registerLazyPage('HomeView', () => import('./views/home/home.view').then((m) => m.HomeView));

// Urban trips
registerLazyPage('TravelUrbanRequestView', () =>
  import('./views/travel_urban/travel_urban_request.view').then((m) => m.TravelUrbanRequestView),
);

// Interurban trips
