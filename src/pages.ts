/**
 * Every built page, by the class name its route row names. The gate, the first screen, is in
 * the start bundle and renders with the navigator's first render; every other page loads when it
 * is first opened (`registerLazyPage`). The entry point imports this list; tests that render the
 * root register the pages they need themselves.
 */
import { registerLazyPage, registerPage } from './page_registry';
import { InspectorView } from './views/inspector/inspector.view';

// The gate, sign-in, sign-up and onboarding
registerPage('InspectorView', InspectorView);
registerLazyPage('InspectorPermissionLocationView', () =>
  import('./views/inspector/inspector_permission.view').then(
    (m) => m.InspectorPermissionLocationView,
  ),
);
registerLazyPage('InspectorPermissionNotificationView', () =>
  import('./views/inspector/inspector_permission.view').then(
    (m) => m.InspectorPermissionNotificationView,
  ),
);
registerLazyPage('InspectorPermissionCameraView', () =>
  import('./views/inspector/inspector_permission.view').then(
    (m) => m.InspectorPermissionCameraView,
  ),
);
registerLazyPage('InspectorPermissionMicView', () =>
  import('./views/inspector/inspector_permission.view').then((m) => m.InspectorPermissionMicView),
);
registerLazyPage('InspectorStatusRejectView', () =>
  import('./views/inspector/inspector_status.view').then((m) => m.InspectorStatusRejectView),
);
registerLazyPage('InspectorStatusBlockedView', () =>
  import('./views/inspector/inspector_status.view').then((m) => m.InspectorStatusBlockedView),
);
registerLazyPage('InspectorStatusPendingView', () =>
  import('./views/inspector/inspector_status.view').then((m) => m.InspectorStatusPendingView),
);
registerLazyPage('InspectorStatusBalanceView', () =>
  import('./views/inspector/inspector_status.view').then((m) => m.InspectorStatusBalanceView),
);
registerLazyPage('InspectorMaintenanceView', () =>
  import('./views/inspector/inspector_operator.view').then((m) => m.InspectorMaintenanceView),
);
registerLazyPage('InspectorSuspendedView', () =>
  import('./views/inspector/inspector_operator.view').then((m) => m.InspectorSuspendedView),
);
registerLazyPage('InspectorCanceledView', () =>
  import('./views/inspector/inspector_operator.view').then((m) => m.InspectorCanceledView),
);
registerLazyPage('InspectorVersionView', () =>
  import('./views/inspector/inspector_operator.view').then((m) => m.InspectorVersionView),
);
registerLazyPage('InspectorServer500View', () =>
  import('./views/inspector/inspector_operator.view').then((m) => m.InspectorServer500View),
);
registerLazyPage('InspectorNetworkOffView', () =>
  import('./views/inspector/inspector_operator.view').then((m) => m.InspectorNetworkOffView),
);
registerLazyPage('InspectorValidEmailView', () =>
  import('./views/inspector/inspector_valid_email.view').then((m) => m.InspectorValidEmailView),
);
registerLazyPage('InspectorUpdateEmailView', () =>
  import('./views/inspector/inspector_valid_email.view').then((m) => m.InspectorUpdateEmailView),
);
registerLazyPage('SignInView', () =>
  import('./views/sign_in/sign_in.view').then((m) => m.SignInView),
);
registerLazyPage('SignRecoverView', () =>
  import('./views/sign_recover/sign_recover.view').then((m) => m.SignRecoverView),
);
registerLazyPage('SignUpNameView', () =>
  import('./views/sign_up/sign_up_step.view').then((m) => m.SignUpNameView),
);
registerLazyPage('SignUpEmailView', () =>
  import('./views/sign_up/sign_up_step.view').then((m) => m.SignUpEmailView),
);
registerLazyPage('SignUpPassView', () =>
  import('./views/sign_up/sign_up_step.view').then((m) => m.SignUpPassView),
);
registerLazyPage('SignUpMobileView', () =>
  import('./views/sign_up/sign_up_step.view').then((m) => m.SignUpMobileView),
);
registerLazyPage('SignUpView', () =>
  import('./views/sign_up/sign_up.view').then((m) => m.SignUpView),
);
registerLazyPage('InspectorValidListView', () =>
  import('./views/inspector/inspector_valid_list.view').then((m) => m.InspectorValidListView),
);
registerLazyPage('InspectorUploadImageView', () =>
  import('./views/inspector/inspector_upload_image.view').then((m) => m.InspectorUploadImageView),
);
registerLazyPage('InspectorUploadIdentificationFrontView', () =>
  import('./views/inspector/inspector_upload_identification_front.view').then(
    (m) => m.InspectorUploadIdentificationFrontView,
  ),
);
registerLazyPage('InspectorUploadIdentificationBackView', () =>
  import('./views/inspector/inspector_upload_identification_back.view').then(
    (m) => m.InspectorUploadIdentificationBackView,
  ),
);
registerLazyPage('InspectorUploadLicenseFrontView', () =>
  import('./views/inspector/inspector_upload_license_front.view').then(
    (m) => m.InspectorUploadLicenseFrontView,
  ),
);
registerLazyPage('InspectorUploadLicenseBackView', () =>
  import('./views/inspector/inspector_upload_license_back.view').then(
    (m) => m.InspectorUploadLicenseBackView,
  ),
);
registerLazyPage('InspectorUploadVehicleView', () =>
  import('./views/inspector/inspector_upload_vehicle.view').then(
    (m) => m.InspectorUploadVehicleView,
  ),
);
registerLazyPage('InspectorUploadEnrollmentView', () =>
  import('./views/inspector/inspector_upload_enrollment.view').then(
    (m) => m.InspectorUploadEnrollmentView,
  ),
);

registerLazyPage('VehicleInitView', () =>
  import('./views/vehicle/vehicle_init.view').then((m) => m.VehicleInitView),
);
registerLazyPage('VehicleTypeView', () =>
  import('./views/vehicle/vehicle_type.view').then((m) => m.VehicleTypeView),
);
registerLazyPage('VehicleBrandView', () =>
  import('./views/vehicle/vehicle_brand.view').then((m) => m.VehicleBrandView),
);
registerLazyPage('VehicleModelView', () =>
  import('./views/vehicle/vehicle_model.view').then((m) => m.VehicleModelView),
);
registerLazyPage('VehicleColorView', () =>
  import('./views/vehicle/vehicle_color.view').then((m) => m.VehicleColorView),
);
registerLazyPage('VehicleLicensePlateView', () =>
  import('./views/vehicle/vehicle_license_plate.view').then((m) => m.VehicleLicensePlateView),
);
registerLazyPage('VehicleYearView', () =>
  import('./views/vehicle/vehicle_year.view').then((m) => m.VehicleYearView),
);
registerLazyPage('VehicleMaxUsersView', () =>
  import('./views/vehicle/vehicle_max_users.view').then((m) => m.VehicleMaxUsersView),
);
registerLazyPage('VehicleServiceView', () =>
  import('./views/vehicle/vehicle_service.view').then((m) => m.VehicleServiceView),
);
registerLazyPage('UserDriverUpdateInfoView', () =>
  import('./views/user_driver/user_driver_update_info.view').then(
    (m) => m.UserDriverUpdateInfoView,
  ),
);
registerLazyPage('UserDriverUpdateMobileView', () =>
  import('./views/user_driver/user_driver_update_mobile.view').then(
    (m) => m.UserDriverUpdateMobileView,
  ),
);
registerLazyPage('UserDriverUpdatePassView', () =>
  import('./views/user_driver/user_driver_update_pass.view').then(
    (m) => m.UserDriverUpdatePassView,
  ),
);

// Home, account and community
registerLazyPage('HomeView', () => import('./views/home/home.view').then((m) => m.HomeView));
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
registerLazyPage('TravelUrbanRequestView', () =>
  import('./views/travel_urban/travel_urban_request.view').then((m) => m.TravelUrbanRequestView),
);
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
registerLazyPage('TravelInterurbanStartedView', () =>
  import('./views/travel_interurban/travel_interurban_started.view').then(
    (m) => m.TravelInterurbanStartedView,
  ),
);
registerLazyPage('TravelInterurbanRoadView', () =>
  import('./views/travel_interurban/travel_interurban_road.view').then(
    (m) => m.TravelInterurbanRoadView,
  ),
);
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
