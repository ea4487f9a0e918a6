/**
 * Every built page, by the class name its route row names. Each one loads when it is first
 * opened (`registerLazyPage`), so the app starts with the gate's modules only. The entry point
 * imports this list; tests that render the root register the pages they need themselves.
 */
import { registerLazyPage } from './page_registry';

// The gate, sign-in, sign-up and onboarding

// Home, account and community

// Urban trips
registerLazyPage('TravelUrbanMessageView', () =>
  import('./views/travel_urban_message/travel_urban_message.view').then(
    (m) => m.TravelUrbanMessageView,
  ),
);

// Interurban trips
registerLazyPage('TravelInterurbanListView', () =>
  import('./views/travel_interurban/travel_interurban_list.view').then(
    (m) => m.TravelInterurbanListView,
  ),
);
registerLazyPage('TravelInterurbanListDetailsView', () =>
  import('./views/travel_interurban/travel_interurban_list_details.view').then(
    (m) => m.TravelInterurbanListDetailsView,
  ),
);
registerLazyPage('TravelInterurbanUserMessageView', () =>
  import('./views/travel_interurban_user_message/travel_interurban_user_message.view').then(
    (m) => m.TravelInterurbanUserMessageView,
  ),
);
