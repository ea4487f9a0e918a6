/**
 * Every built page, by the class name its route row names. Each one loads when it is first
 * opened (`registerLazyPage`), so the app starts with the gate's modules only. The entry point
 * imports this list; tests that render the root register the pages they need themselves.
 */
import { registerLazyPage } from './page_registry';

// The gate, sign-in, sign-up and onboarding

// Home, account and community

// Urban trips
registerLazyPage('TravelUrbanFeedbackListView', () =>
  import('./views/travel_urban_feedback/travel_urban_feedback_list.view').then(
    (m) => m.TravelUrbanFeedbackListView,
  ),
);
registerLazyPage('TravelUrbanFeedbackNewView', () =>
  import('./views/travel_urban_feedback/travel_urban_feedback_new.view').then(
    (m) => m.TravelUrbanFeedbackNewView,
  ),
);
registerLazyPage('TravelUrbanFeedbackTrackingView', () =>
  import('./views/travel_urban_feedback/travel_urban_feedback_tracking.view').then(
    (m) => m.TravelUrbanFeedbackTrackingView,
  ),
);
registerLazyPage('TravelUrbanListView', () =>
  import('./views/travel_urban/travel_urban_list.view').then((m) => m.TravelUrbanListView),
);
registerLazyPage('TravelUrbanListDetailsView', () =>
  import('./views/travel_urban/travel_urban_list_details.view').then(
    (m) => m.TravelUrbanListDetailsView,
  ),
);
registerLazyPage('TravelUrbanMessageView', () =>
  import('./views/travel_urban_message/travel_urban_message.view').then(
    (m) => m.TravelUrbanMessageView,
  ),
);

// Interurban trips
registerLazyPage('TravelInterurbanUserFeedbackListView', () =>
  import('./views/travel_interurban_user_feedback/travel_interurban_user_feedback_list.view').then(
    (m) => m.TravelInterurbanUserFeedbackListView,
  ),
);
registerLazyPage('TravelInterurbanUserFeedbackNewView', () =>
  import('./views/travel_interurban_user_feedback/travel_interurban_user_feedback_new.view').then(
    (m) => m.TravelInterurbanUserFeedbackNewView,
  ),
);
registerLazyPage('TravelInterurbanUserFeedbackTrackingView', () =>
  import('./views/travel_interurban_user_feedback/travel_interurban_user_feedback_tracking.view').then(
    (m) => m.TravelInterurbanUserFeedbackTrackingView,
  ),
);
registerLazyPage('TravelInterurbanUserListView', () =>
  import('./views/travel_interurban_user/travel_interurban_user_list.view').then(
    (m) => m.TravelInterurbanUserListView,
  ),
);
registerLazyPage('TravelInterurbanUserListDetailsView', () =>
  import('./views/travel_interurban_user/travel_interurban_user_list_details.view').then(
    (m) => m.TravelInterurbanUserListDetailsView,
  ),
);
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
