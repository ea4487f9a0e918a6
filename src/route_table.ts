/*
 * Declares the app's routes as plain data: each row ties a route name to the name of the page
 * class to build and to a rule for the argument that page accepts. The rules come from two shared
 * constants and two small helpers, which the table calls while the module loads, so they have to
 * stand above it. Model and argument classes are imported as values because a record rule carries
 * the class itself, available at run time. The navigator's types are needed only by the compiler.
 * Reordering rows also shifts the positions by which the tests address them.
 */
import type { ArgumentRule, RouteRule } from './services/navigator';
import { SysModel } from './model/sys.model';
import { UserDriverModel } from './model/user_driver.model';
import { VehicleModel } from './model/vehicle.model';
import { AccountArgs } from './views/account/account.args';
import { SupportArgs } from './views/account/support.args';
import { SystemInfoArgs } from './views/account/system_info.args';
import { GroupListDetailsArgs } from './views/group/group_list_details.args';
import { GroupMessageArgs } from './views/group_message/group_message.args';
import { HomeArgs } from './views/home/home.args';
import { TravelEarningArgs } from './views/travel_earning/travel_earning.args';
import { TravelInterurbanListArgs } from './views/travel_interurban/travel_interurban_list.args';
import { TravelInterurbanListDetailsArgs } from './views/travel_interurban/travel_interurban_list_details.args';
import { TravelInterurbanRoadArgs } from './views/travel_interurban/travel_interurban_road.args';
import { TravelInterurbanStartedArgs } from './views/travel_interurban/travel_interurban_started.args';
import { TravelInterurbanUserCompleteArgs } from './views/travel_interurban_user/travel_interurban_user_complete.args';
import { TravelInterurbanUserCompletePriceArgs } from './views/travel_interurban_user/travel_interurban_user_complete_price.args';
import { TravelInterurbanUserCompleteRateArgs } from './views/travel_interurban_user/travel_interurban_user_complete_rate.args';
import { TravelInterurbanUserConfirmArgs } from './views/travel_interurban_user/travel_interurban_user_confirm.args';
import { TravelInterurbanUserListDetailsArgs } from './views/travel_interurban_user/travel_interurban_user_list_details.args';
import { TravelInterurbanUserRoadArgs } from './views/travel_interurban_user/travel_interurban_user_road.args';
import { TravelInterurbanUserFeedbackNewArgs } from './views/travel_interurban_user_feedback/travel_interurban_user_feedback_new.args';
import { TravelInterurbanUserFeedbackTrackingArgs } from './views/travel_interurban_user_feedback/travel_interurban_user_feedback_tracking.args';
import { TravelInterurbanUserMessageArgs } from './views/travel_interurban_user_message/travel_interurban_user_message.args';
import { TravelUrbanCompleteArgs } from './views/travel_urban/travel_urban_complete.args';
import { TravelUrbanCompletePriceArgs } from './views/travel_urban/travel_urban_complete_price.args';
import { TravelUrbanCompleteRateArgs } from './views/travel_urban/travel_urban_complete_rate.args';
import { TravelUrbanConfirmArgs } from './views/travel_urban/travel_urban_confirm.args';
import { TravelUrbanListDetailsArgs } from './views/travel_urban/travel_urban_list_details.args';
import { TravelUrbanRequestArgs } from './views/travel_urban/travel_urban_request.args';
import { TravelUrbanRoadArgs } from './views/travel_urban/travel_urban_road.args';
import { TravelUrbanFeedbackNewArgs } from './views/travel_urban_feedback/travel_urban_feedback_new.args';
import { TravelUrbanFeedbackTrackingArgs } from './views/travel_urban_feedback/travel_urban_feedback_tracking.args';
import { TravelUrbanMessageArgs } from './views/travel_urban_message/travel_urban_message.args';
import { UserDriverRechargeContactArgs } from './views/user_driver_recharge/user_driver_recharge_contact.args';
import { UserDriverRechargeListArgs } from './views/user_driver_recharge/user_driver_recharge_list.args';
import { UserDriverTransactionListArgs } from './views/user_driver_transaction/user_driver_transaction_list.args';

/** One route: its name, the page class it builds (by name) and the argument that page takes. */
export interface RouteRow extends RouteRule {
  /**
   * Holds the class name as text, so the table needs no import of the pages, and the compiler
   * accepts any string here. Renaming a page class therefore means editing its row by hand. The
   * text also feeds two naming rules that the tests check: `TravelUrbanRoadView` must belong to
   * `/travelUrbanRoadView`, apart from the three exceptions, and if the page takes an argument
   * record of its own, that record must be `TravelUrbanRoadArgs`. The route name and the argument
   * rule are inherited from `RouteRule`.
   */
  page: string;
}

/**
 * The kind of class a record rule may carry, read from the navigator's own union so that the
 * helpers below follow it when it changes. `Extract` first picks the member whose `kind` is
 * `'record'`, and only then is `type` looked up, since rules such as `NONE` and `TEXT` have no
 * such field. If that member's `kind` were renamed, this type would become `never`, and calls such
 * as `kept(SysModel)` would stop compiling.
 */
type RecordType = Extract<ArgumentRule, { kind: 'record' }>['type'];

/**
 * One object shared by the 13 rows whose page takes no argument: 1, 6, 8 to 11 and 26 to 32.
 * `const` protects the name but not the fields, so changing `kind` on it at run time would change
 * all those routes at once. To give one of these pages an argument, replace the rule in its row
 * and leave this constant alone. Together with the single `TEXT` row, 64 `kept` rows and 4
 * `typeTested` rows, this accounts for all 82 routes.
 */
const NONE: ArgumentRule = { kind: 'none' };
/**
 * Used by row 7, the network-off page, alone. Text needs a kind of its own because a primitive
 * string is not an instance of a class: `'x' instanceof String` is false, so a record rule naming
 * a class does not describe it. The rule carries neither `type` nor `keep`; code that reads those
 * fields has to check for `'record'` first, as the tests do.
 */
const TEXT: ArgumentRule = { kind: 'text' };
/** The page is built with the record. */
const kept = (type: RecordType): ArgumentRule => ({ kind: 'record', type, keep: true });
/** The route checks the record's type and builds a page that takes no argument. */
const typeTested = (type: RecordType): ArgumentRule => ({ kind: 'record', type, keep: false });

/**
 * Every route of the app, in the order names are matched. A page's route is "/" and its class
 * name with a lower-case first letter, with three exceptions kept as the pages already use them:
 * "/InspectorValidListView", "/travelInterurbanCompleteView" (the interurban drive page) and
 * "/groupDriverListView" (the group list).
 */
export const ROUTE_TABLE: readonly RouteRow[] = [
  { name: '/inspectorView', page: 'InspectorView', argument: NONE },
  { name: '/inspectorCanceledView', page: 'InspectorCanceledView', argument: kept(SysModel) },
  { name: '/inspectorSuspendedView', page: 'InspectorSuspendedView', argument: kept(SysModel) },
  { name: '/inspectorMaintenanceView', page: 'InspectorMaintenanceView', argument: kept(SysModel) },
  { name: '/inspectorVersionView', page: 'InspectorVersionView', argument: kept(SysModel) },
  { name: '/inspectorServer500View', page: 'InspectorServer500View', argument: NONE },
  { name: '/inspectorNetworkOffView', page: 'InspectorNetworkOffView', argument: TEXT },
  {
    name: '/inspectorPermissionLocationView',
    page: 'InspectorPermissionLocationView',
    argument: NONE,
  },
  { name: '/inspectorPermissionCameraView', page: 'InspectorPermissionCameraView', argument: NONE },
  { name: '/inspectorPermissionMicView', page: 'InspectorPermissionMicView', argument: NONE },
  {
    name: '/inspectorPermissionNotificationView',
    page: 'InspectorPermissionNotificationView',
    argument: NONE,
  },
  {
    name: '/inspectorValidEmailView',
    page: 'InspectorValidEmailView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/InspectorValidListView',
    page: 'InspectorValidListView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/inspectorUpdateEmailView',
    page: 'InspectorUpdateEmailView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/inspectorUploadImageView',
    page: 'InspectorUploadImageView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/inspectorUploadIdentificationFrontView',
    page: 'InspectorUploadIdentificationFrontView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/inspectorUploadIdentificationBackView',
    page: 'InspectorUploadIdentificationBackView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/inspectorUploadLicenseFrontView',
    page: 'InspectorUploadLicenseFrontView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/inspectorUploadLicenseBackView',
    page: 'InspectorUploadLicenseBackView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/inspectorUploadVehicleView',
    page: 'InspectorUploadVehicleView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/inspectorUploadEnrollmentView',
    page: 'InspectorUploadEnrollmentView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/inspectorStatusRejectView',
    page: 'InspectorStatusRejectView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/inspectorStatusBlockedView',
    page: 'InspectorStatusBlockedView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/inspectorStatusPendingView',
    page: 'InspectorStatusPendingView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/inspectorStatusBalanceView',
    page: 'InspectorStatusBalanceView',
    argument: kept(UserDriverModel),
  },
  { name: '/signInView', page: 'SignInView', argument: NONE },
  { name: '/signRecoverView', page: 'SignRecoverView', argument: NONE },
  { name: '/signUpView', page: 'SignUpView', argument: NONE },
  { name: '/signUpNameView', page: 'SignUpNameView', argument: NONE },
  { name: '/signUpEmailView', page: 'SignUpEmailView', argument: NONE },
  { name: '/signUpPassView', page: 'SignUpPassView', argument: NONE },
  { name: '/signUpMobileView', page: 'SignUpMobileView', argument: NONE },
  { name: '/homeView', page: 'HomeView', argument: kept(HomeArgs) },
  { name: '/accountView', page: 'AccountView', argument: kept(AccountArgs) },
  { name: '/systemInfoView', page: 'SystemInfoView', argument: kept(SystemInfoArgs) },
  { name: '/supportView', page: 'SupportView', argument: typeTested(SupportArgs) },
  { name: '/travelEarningView', page: 'TravelEarningView', argument: kept(TravelEarningArgs) },
  { name: '/travelUrbanListView', page: 'TravelUrbanListView', argument: kept(UserDriverModel) },
  {
    name: '/travelUrbanListDetailsView',
    page: 'TravelUrbanListDetailsView',
    argument: kept(TravelUrbanListDetailsArgs),
  },
  {
    name: '/travelUrbanRequestView',
    page: 'TravelUrbanRequestView',
    argument: kept(TravelUrbanRequestArgs),
  },
  {
    name: '/travelUrbanConfirmView',
    page: 'TravelUrbanConfirmView',
    argument: kept(TravelUrbanConfirmArgs),
  },
  {
    name: '/travelUrbanMessageView',
    page: 'TravelUrbanMessageView',
    argument: kept(TravelUrbanMessageArgs),
  },
  {
    name: '/travelUrbanRoadView',
    page: 'TravelUrbanRoadView',
    argument: kept(TravelUrbanRoadArgs),
  },
  {
    name: '/travelUrbanCompletePriceView',
    page: 'TravelUrbanCompletePriceView',
    argument: kept(TravelUrbanCompletePriceArgs),
  },
  {
    name: '/travelUrbanCompleteView',
    page: 'TravelUrbanCompleteView',
    argument: kept(TravelUrbanCompleteArgs),
  },
  {
    name: '/travelUrbanCompleteRateView',
    page: 'TravelUrbanCompleteRateView',
    argument: kept(TravelUrbanCompleteRateArgs),
  },
  {
    name: '/travelUrbanFeedbackListView',
    page: 'TravelUrbanFeedbackListView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/travelUrbanFeedbackTrackingView',
    page: 'TravelUrbanFeedbackTrackingView',
    argument: kept(TravelUrbanFeedbackTrackingArgs),
  },
  {
    name: '/travelUrbanFeedbackNewView',
    page: 'TravelUrbanFeedbackNewView',
    argument: kept(TravelUrbanFeedbackNewArgs),
  },
  {
    name: '/travelInterurbanListView',
    page: 'TravelInterurbanListView',
    argument: kept(TravelInterurbanListArgs),
  },
  {
    name: '/travelInterurbanListDetailsView',
    page: 'TravelInterurbanListDetailsView',
    argument: kept(TravelInterurbanListDetailsArgs),
  },
  {
    name: '/travelInterurbanStartedView',
    page: 'TravelInterurbanStartedView',
    argument: kept(TravelInterurbanStartedArgs),
  },
  {
    name: '/travelInterurbanCompleteView',
    page: 'TravelInterurbanRoadView',
    argument: kept(TravelInterurbanRoadArgs),
  },
  {
    name: '/travelInterurbanUserListView',
    page: 'TravelInterurbanUserListView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/travelInterurbanUserListDetailsView',
    page: 'TravelInterurbanUserListDetailsView',
    argument: kept(TravelInterurbanUserListDetailsArgs),
  },
  {
    name: '/travelInterurbanUserMessageView',
    page: 'TravelInterurbanUserMessageView',
    argument: kept(TravelInterurbanUserMessageArgs),
  },
  {
    name: '/travelInterurbanUserConfirmView',
    page: 'TravelInterurbanUserConfirmView',
    argument: kept(TravelInterurbanUserConfirmArgs),
  },
  {
    name: '/travelInterurbanUserRoadView',
    page: 'TravelInterurbanUserRoadView',
    argument: kept(TravelInterurbanUserRoadArgs),
  },
  {
    name: '/travelInterurbanUserCompletePriceView',
    page: 'TravelInterurbanUserCompletePriceView',
    argument: kept(TravelInterurbanUserCompletePriceArgs),
  },
  {
    name: '/travelInterurbanUserCompleteView',
    page: 'TravelInterurbanUserCompleteView',
    argument: kept(TravelInterurbanUserCompleteArgs),
  },
  {
    name: '/travelInterurbanUserCompleteRateView',
    page: 'TravelInterurbanUserCompleteRateView',
    argument: kept(TravelInterurbanUserCompleteRateArgs),
  },
  {
    name: '/travelInterurbanUserFeedbackListView',
    page: 'TravelInterurbanUserFeedbackListView',
    argument: kept(UserDriverModel),
  },
  {
    name: '/travelInterurbanUserFeedbackTrackingView',
    page: 'TravelInterurbanUserFeedbackTrackingView',
    argument: kept(TravelInterurbanUserFeedbackTrackingArgs),
  },
  {
    name: '/travelInterurbanUserFeedbackNewView',
    page: 'TravelInterurbanUserFeedbackNewView',
    argument: kept(TravelInterurbanUserFeedbackNewArgs),
  },
  { name: '/groupDriverListView', page: 'GroupListView', argument: kept(UserDriverModel) },
  {
    name: '/groupListDetailsView',
    page: 'GroupListDetailsView',
    argument: kept(GroupListDetailsArgs),
  },
  { name: '/groupMessageView', page: 'GroupMessageView', argument: kept(GroupMessageArgs) },
  { name: '/vehicleInitView', page: 'VehicleInitView', argument: kept(UserDriverModel) },
  { name: '/vehicleTypeView', page: 'VehicleTypeView', argument: kept(VehicleModel) },
  { name: '/vehicleBrandView', page: 'VehicleBrandView', argument: kept(VehicleModel) },
  { name: '/vehicleModelView', page: 'VehicleModelView', argument: kept(VehicleModel) },
  { name: '/vehicleColorView', page: 'VehicleColorView', argument: kept(VehicleModel) },
  {
    name: '/vehicleLicensePlateView',
    page: 'VehicleLicensePlateView',
    argument: kept(VehicleModel),
  },
  { name: '/vehicleYearView', page: 'VehicleYearView', argument: kept(VehicleModel) },
  { name: '/vehicleMaxUsersView', page: 'VehicleMaxUsersView', argument: kept(VehicleModel) },
  { name: '/vehicleServiceView', page: 'VehicleServiceView', argument: kept(VehicleModel) },
  {
    name: '/userDriverUpdateInfoView',
    page: 'UserDriverUpdateInfoView',
    argument: typeTested(UserDriverModel),
  },
  {
    name: '/userDriverUpdateMobileView',
    page: 'UserDriverUpdateMobileView',
    argument: typeTested(UserDriverModel),
  },
  {
    name: '/userDriverUpdatePassView',
    page: 'UserDriverUpdatePassView',
    argument: typeTested(UserDriverModel),
  },
  {
    name: '/userDriverRechargeListView',
    page: 'UserDriverRechargeListView',
    argument: kept(UserDriverRechargeListArgs),
  },
  {
    name: '/userDriverRechargeContactView',
    page: 'UserDriverRechargeContactView',
    argument: kept(UserDriverRechargeContactArgs),
  },
  {
    name: '/userDriverTransactionListView',
    page: 'UserDriverTransactionListView',
    argument: kept(UserDriverTransactionListArgs),
  },
];
