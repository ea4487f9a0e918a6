/**
 * Every built page, by the class name its route row names. Each one loads when it is first
 * opened (`registerLazyPage`), so the app starts with the gate's modules only. The entry point
 * imports this list; tests that render the root register the pages they need themselves.
 */
import { registerLazyPage } from './page_registry';

// The gate, sign-in, sign-up and onboarding

// Home, account and community

// Urban trips
registerLazyPage('TravelUrbanConfirmView', () =>
  import('./views/travel_urban/travel_urban_confirm.view').then((m) => m.TravelUrbanConfirmView),
);
registerLazyPage('TravelUrbanRoadView', () =>
  import('./views/travel_urban/travel_urban_road.view').then((m) => m.TravelUrbanRoadView),
);
registerLazyPage('TravelUrbanCompletePriceView', () =>
  import('./views/travel_urban/travel_urban_complete_price.view').then(
    (m) => m.TravelUrbanCompletePriceView,
  ),
);
registerLazyPage('TravelUrbanCompleteView', () =>
  import('./views/travel_urban/travel_urban_complete.view').then((m) => m.TravelUrbanCompleteView),
);
registerLazyPage('TravelUrbanCompleteRateView', () =>
  import('./views/travel_urban/travel_urban_complete_rate.view').then(
    (m) => m.TravelUrbanCompleteRateView,
  ),
);

// Interurban trips
registerLazyPage('TravelInterurbanUserConfirmView', () =>
  import('./views/travel_interurban_user/travel_interurban_user_confirm.view').then(
    (m) => m.TravelInterurbanUserConfirmView,
  ),
);
registerLazyPage('TravelInterurbanUserRoadView', () =>
  import('./views/travel_interurban_user/travel_interurban_user_road.view').then(
    (m) => m.TravelInterurbanUserRoadView,
  ),
);
registerLazyPage('TravelInterurbanUserCompletePriceView', () =>
  import('./views/travel_interurban_user/travel_interurban_user_complete_price.view').then(
    (m) => m.TravelInterurbanUserCompletePriceView,
  ),
);
registerLazyPage('TravelInterurbanUserCompleteView', () =>
  import('./views/travel_interurban_user/travel_interurban_user_complete.view').then(
    (m) => m.TravelInterurbanUserCompleteView,
  ),
);
registerLazyPage('TravelInterurbanUserCompleteRateView', () =>
  import('./views/travel_interurban_user/travel_interurban_user_complete_rate.view').then(
    (m) => m.TravelInterurbanUserCompleteRateView,
  ),
);
