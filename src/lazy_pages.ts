/**
 * Every page but the gate, loaded together when the first of them opens (see pages.ts). One
 * chunk for all of them: pages loaded one by one share modules, which the bundler then moves
 * into a common chunk that loads at start.
 */

// The gate's screens, sign-in, sign-up and onboarding
export {
  InspectorPermissionLocationView,
  InspectorPermissionNotificationView,
  InspectorPermissionCameraView,
  InspectorPermissionMicView,
} from './views/inspector/inspector_permission.view';
export {
  InspectorStatusRejectView,
  InspectorStatusBlockedView,
  InspectorStatusPendingView,
  InspectorStatusBalanceView,
} from './views/inspector/inspector_status.view';
export {
  InspectorMaintenanceView,
  InspectorSuspendedView,
  InspectorCanceledView,
  InspectorVersionView,
  InspectorServer500View,
  InspectorNetworkOffView,
} from './views/inspector/inspector_operator.view';
export {
  InspectorValidEmailView,
  InspectorUpdateEmailView,
} from './views/inspector/inspector_valid_email.view';
export { SignInView } from './views/sign_in/sign_in.view';
export { SignRecoverView } from './views/sign_recover/sign_recover.view';
export {
  SignUpNameView,
  SignUpEmailView,
  SignUpPassView,
  SignUpMobileView,
} from './views/sign_up/sign_up_step.view';
export { SignUpView } from './views/sign_up/sign_up.view';
export { InspectorValidListView } from './views/inspector/inspector_valid_list.view';
export { InspectorUploadImageView } from './views/inspector/inspector_upload_image.view';
export { InspectorUploadIdentificationFrontView } from './views/inspector/inspector_upload_identification_front.view';
export { InspectorUploadIdentificationBackView } from './views/inspector/inspector_upload_identification_back.view';
export { InspectorUploadLicenseFrontView } from './views/inspector/inspector_upload_license_front.view';
export { InspectorUploadLicenseBackView } from './views/inspector/inspector_upload_license_back.view';
export { InspectorUploadVehicleView } from './views/inspector/inspector_upload_vehicle.view';
export { InspectorUploadEnrollmentView } from './views/inspector/inspector_upload_enrollment.view';
export { VehicleInitView } from './views/vehicle/vehicle_init.view';
export { VehicleTypeView } from './views/vehicle/vehicle_type.view';
export { VehicleBrandView } from './views/vehicle/vehicle_brand.view';
export { VehicleModelView } from './views/vehicle/vehicle_model.view';
export { VehicleColorView } from './views/vehicle/vehicle_color.view';
export { VehicleLicensePlateView } from './views/vehicle/vehicle_license_plate.view';
export { VehicleYearView } from './views/vehicle/vehicle_year.view';
export { VehicleMaxUsersView } from './views/vehicle/vehicle_max_users.view';
export { VehicleServiceView } from './views/vehicle/vehicle_service.view';
export { UserDriverUpdateInfoView } from './views/user_driver/user_driver_update_info.view';
export { UserDriverUpdateMobileView } from './views/user_driver/user_driver_update_mobile.view';
export { UserDriverUpdatePassView } from './views/user_driver/user_driver_update_pass.view';

// Home, account and community
export { HomeView } from './views/home/home.view';
export { GroupListView } from './views/group/group_list.view';
export { GroupListDetailsView } from './views/group/group_list_details.view';
export { GroupMessageView } from './views/group_message/group_message.view';
export { TravelEarningView } from './views/travel_earning/travel_earning.view';
export { AccountView } from './views/account/account.view';
export { SupportView } from './views/account/support.view';
export { SystemInfoView } from './views/account/system_info.view';
export { UserDriverRechargeListView } from './views/user_driver_recharge/user_driver_recharge_list.view';
export { UserDriverRechargeContactView } from './views/user_driver_recharge/user_driver_recharge_contact.view';
export { UserDriverTransactionListView } from './views/user_driver_transaction/user_driver_transaction_list.view';

// Urban trips
export { TravelUrbanRequestView } from './views/travel_urban/travel_urban_request.view';
export { TravelUrbanFeedbackListView } from './views/travel_urban_feedback/travel_urban_feedback_list.view';
export { TravelUrbanFeedbackNewView } from './views/travel_urban_feedback/travel_urban_feedback_new.view';
export { TravelUrbanFeedbackTrackingView } from './views/travel_urban_feedback/travel_urban_feedback_tracking.view';
export { TravelUrbanListView } from './views/travel_urban/travel_urban_list.view';
export { TravelUrbanListDetailsView } from './views/travel_urban/travel_urban_list_details.view';
export { TravelUrbanConfirmView } from './views/travel_urban/travel_urban_confirm.view';
export { TravelUrbanRoadView } from './views/travel_urban/travel_urban_road.view';
export { TravelUrbanCompletePriceView } from './views/travel_urban/travel_urban_complete_price.view';
export { TravelUrbanCompleteView } from './views/travel_urban/travel_urban_complete.view';
export { TravelUrbanCompleteRateView } from './views/travel_urban/travel_urban_complete_rate.view';
export { TravelUrbanMessageView } from './views/travel_urban_message/travel_urban_message.view';

// Interurban trips
export { TravelInterurbanUserFeedbackListView } from './views/travel_interurban_user_feedback/travel_interurban_user_feedback_list.view';
export { TravelInterurbanUserFeedbackNewView } from './views/travel_interurban_user_feedback/travel_interurban_user_feedback_new.view';
export { TravelInterurbanUserFeedbackTrackingView } from './views/travel_interurban_user_feedback/travel_interurban_user_feedback_tracking.view';
export { TravelInterurbanUserListView } from './views/travel_interurban_user/travel_interurban_user_list.view';
export { TravelInterurbanUserListDetailsView } from './views/travel_interurban_user/travel_interurban_user_list_details.view';
export { TravelInterurbanListView } from './views/travel_interurban/travel_interurban_list.view';
export { TravelInterurbanStartedView } from './views/travel_interurban/travel_interurban_started.view';
export { TravelInterurbanRoadView } from './views/travel_interurban/travel_interurban_road.view';
export { TravelInterurbanUserConfirmView } from './views/travel_interurban_user/travel_interurban_user_confirm.view';
export { TravelInterurbanUserRoadView } from './views/travel_interurban_user/travel_interurban_user_road.view';
export { TravelInterurbanUserCompletePriceView } from './views/travel_interurban_user/travel_interurban_user_complete_price.view';
export { TravelInterurbanUserCompleteView } from './views/travel_interurban_user/travel_interurban_user_complete.view';
export { TravelInterurbanUserCompleteRateView } from './views/travel_interurban_user/travel_interurban_user_complete_rate.view';
export { TravelInterurbanListDetailsView } from './views/travel_interurban/travel_interurban_list_details.view';
export { TravelInterurbanUserMessageView } from './views/travel_interurban_user_message/travel_interurban_user_message.view';
