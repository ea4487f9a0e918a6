import type { ResourceModule } from '../resource';
import { notifyResource } from './notify';
import { sysResource } from './sys';
import { travelInterurbanScheduleResource } from './travel_interurban_schedule';
import { travelInterurbanUserResource } from './travel_interurban_user';
import { travelUrbanResource } from './travel_urban';
import { travelUrbanNotifyResource } from './travel_urban_notify';
import { userDriverResource } from './user_driver';
import { userDriverDocResource } from './user_driver_doc';
import { userDriverVehicleResource } from './user_driver_vehicle';
import { vehicleResource } from './vehicle';
import { vehicleBrandResource } from './vehicle_brand';
import { vehicleColorResource } from './vehicle_color';
import { vehicleTypeResource } from './vehicle_type';
import { serviceResource } from './service';
import { vehicleServiceResource } from './vehicle_service';
import { travelUrbanMessageResource } from './travel_urban_message';
import { travelUrbanFeedbackResource } from './travel_urban_feedback';
import { travelUrbanFeedbackTrackingResource } from './travel_urban_feedback_tracking';
import { travelUrbanFormResource } from './travel_urban_form';
import { travelInterurbanUserMessageResource } from './travel_interurban_user_message';
import { travelInterurbanUserFeedbackResource } from './travel_interurban_user_feedback';
import { travelInterurbanUserFeedbackTrackingResource } from './travel_interurban_user_feedback_tracking';
import { travelInterurbanUserFormResource } from './travel_interurban_user_form';
import { userDriverRechargeResource } from './user_driver_recharge';
import { userDriverTransactionResource } from './user_driver_transaction';
import { userQualificationResource } from './user_qualification';
import { userPassengerCouponResource } from './user_passenger_coupon';
import { groupDriverResource } from './group_driver';
import { groupMessageResource } from './group_message';
import { geocodeResource } from './geocode';
import { emergencyResource } from './emergency';

/** Every resource the stand-in backend answers. */
export const resources: ResourceModule[] = [
  userDriverResource,
  sysResource,
  userDriverDocResource,
  userDriverVehicleResource,
  travelUrbanResource,
  travelUrbanNotifyResource,
  notifyResource,
  travelInterurbanScheduleResource,
  travelInterurbanUserResource,
  vehicleResource,
  vehicleBrandResource,
  vehicleColorResource,
  vehicleTypeResource,
  serviceResource,
  vehicleServiceResource,
  travelUrbanMessageResource,
  travelUrbanFeedbackResource,
  travelUrbanFeedbackTrackingResource,
  travelUrbanFormResource,
  travelInterurbanUserMessageResource,
  travelInterurbanUserFeedbackResource,
  travelInterurbanUserFeedbackTrackingResource,
  travelInterurbanUserFormResource,
  userDriverRechargeResource,
  userDriverTransactionResource,
  userQualificationResource,
  userPassengerCouponResource,
  groupDriverResource,
  groupMessageResource,
  geocodeResource,
  emergencyResource,
];
