/**
 * Every built page, by the class name its route row names. The gate, the first screen, is in
 * the start bundle and renders with the navigator's first render. Every other page is in one
 * chunk (lazy_pages.ts), loaded when the first of them opens (`registerLazyPage`). The entry
 * point imports this list; tests that render the root register the pages they need themselves.
 */
import { registerLazyPage, registerPage } from './page_registry';
import { InspectorView } from './views/inspector/inspector.view';

registerPage('InspectorView', InspectorView);

const lazyPages = () => import('./lazy_pages');

function registerLazily(pageClasses: readonly (keyof Awaited<ReturnType<typeof lazyPages>>)[]) {
  for (const pageClass of pageClasses) {
    registerLazyPage(pageClass, () => lazyPages().then((pages) => pages[pageClass]));
  }
}

// The gate's screens, sign-in, sign-up and onboarding
registerLazily([
  'InspectorPermissionLocationView',
  'InspectorPermissionNotificationView',
  'InspectorPermissionCameraView',
  'InspectorPermissionMicView',
  'InspectorStatusRejectView',
  'InspectorStatusBlockedView',
  'InspectorStatusPendingView',
  'InspectorStatusBalanceView',
  'InspectorMaintenanceView',
  'InspectorSuspendedView',
  'InspectorCanceledView',
  'InspectorVersionView',
  'InspectorServer500View',
  'InspectorNetworkOffView',
  'InspectorValidEmailView',
  'InspectorUpdateEmailView',
  'SignInView',
  'SignRecoverView',
  'SignUpNameView',
  'SignUpEmailView',
  'SignUpPassView',
  'SignUpMobileView',
  'SignUpView',
  'InspectorValidListView',
  'InspectorUploadImageView',
  'InspectorUploadIdentificationFrontView',
  'InspectorUploadIdentificationBackView',
  'InspectorUploadLicenseFrontView',
  'InspectorUploadLicenseBackView',
  'InspectorUploadVehicleView',
  'InspectorUploadEnrollmentView',
  'VehicleInitView',
  'VehicleTypeView',
  'VehicleBrandView',
  'VehicleModelView',
  'VehicleColorView',
  'VehicleLicensePlateView',
  'VehicleYearView',
  'VehicleMaxUsersView',
  'VehicleServiceView',
  'UserDriverUpdateInfoView',
  'UserDriverUpdateMobileView',
  'UserDriverUpdatePassView',
]);
// Home, account and community
registerLazily([
  'HomeView',
  'GroupListView',
  'GroupListDetailsView',
  'GroupMessageView',
  'TravelEarningView',
  'AccountView',
  'SupportView',
  'SystemInfoView',
  'UserDriverRechargeListView',
  'UserDriverRechargeContactView',
  'UserDriverTransactionListView',
]);
// Urban trips
registerLazily([
  'TravelUrbanRequestView',
  'TravelUrbanFeedbackListView',
  'TravelUrbanFeedbackNewView',
  'TravelUrbanFeedbackTrackingView',
  'TravelUrbanListView',
  'TravelUrbanListDetailsView',
  'TravelUrbanConfirmView',
  'TravelUrbanRoadView',
  'TravelUrbanCompletePriceView',
  'TravelUrbanCompleteView',
  'TravelUrbanCompleteRateView',
  'TravelUrbanMessageView',
]);
// Interurban trips
registerLazily([
  'TravelInterurbanUserFeedbackListView',
  'TravelInterurbanUserFeedbackNewView',
  'TravelInterurbanUserFeedbackTrackingView',
  'TravelInterurbanUserListView',
  'TravelInterurbanUserListDetailsView',
  'TravelInterurbanListView',
  'TravelInterurbanStartedView',
  'TravelInterurbanRoadView',
  'TravelInterurbanUserConfirmView',
  'TravelInterurbanUserRoadView',
  'TravelInterurbanUserCompletePriceView',
  'TravelInterurbanUserCompleteView',
  'TravelInterurbanUserCompleteRateView',
  'TravelInterurbanListDetailsView',
  'TravelInterurbanUserMessageView',
]);
