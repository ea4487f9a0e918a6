/**
 * Every built page, by the class name its route row names. Each one loads when it is first
 * opened (`registerLazyPage`), so the app starts with the gate's modules only. The entry point
 * imports this list; tests that render the root register the pages they need themselves.
 */
import { registerLazyPage } from './page_registry';

// The gate, sign-in, sign-up and onboarding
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

// Urban trips

// Interurban trips
