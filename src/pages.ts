/**
 * Every built page, by the class name its route row names. Each one loads when it is first
 * opened (`registerLazyPage`), so the app starts with the gate's modules only. The entry point
 * imports this list; tests that render the root register the pages they need themselves.
 */
import { registerLazyPage } from './page_registry';

// The gate, sign-in, sign-up and onboarding

// Home, account and community
registerLazyPage('GroupListView', () =>
  import('./views/group/group_list.view').then((m) => m.GroupListView),
);
registerLazyPage('GroupListDetailsView', () =>
  import('./views/group/group_list_details.view').then((m) => m.GroupListDetailsView),
);
registerLazyPage('GroupMessageView', () =>
  import('./views/group_message/group_message.view').then((m) => m.GroupMessageView),
);
registerLazyPage('TravelEarningView', () =>
  import('./views/travel_earning/travel_earning.view').then((m) => m.TravelEarningView),
);
registerLazyPage('AccountView', () =>
  import('./views/account/account.view').then((m) => m.AccountView),
);
registerLazyPage('SupportView', () =>
  import('./views/account/support.view').then((m) => m.SupportView),
);
registerLazyPage('SystemInfoView', () =>
  import('./views/account/system_info.view').then((m) => m.SystemInfoView),
);
registerLazyPage('UserDriverRechargeListView', () =>
  import('./views/user_driver_recharge/user_driver_recharge_list.view').then(
    (m) => m.UserDriverRechargeListView,
  ),
);
registerLazyPage('UserDriverRechargeContactView', () =>
  import('./views/user_driver_recharge/user_driver_recharge_contact.view').then(
    (m) => m.UserDriverRechargeContactView,
  ),
);
registerLazyPage('UserDriverTransactionListView', () =>
  import('./views/user_driver_transaction/user_driver_transaction_list.view').then(
    (m) => m.UserDriverTransactionListView,
  ),
);

// Urban trips

// Interurban trips
