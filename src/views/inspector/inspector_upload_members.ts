/**
 * The seven document photo screens differ only in what this table holds: the camera they open,
 * their instruction, the record and operation that carry the picture, the confirmation, the
 * frame the taken picture is shown in, and what the profile photo does with the answer.
 */
import type { ApiResponse } from '../../api/response';
import { UserDriverAPI } from '../../api/user_driver.api';
import { UserDriverResponse } from '../../api/user_driver.response';
import { UserDriverDocAPI } from '../../api/user_driver_doc.api';
import { VehicleAPI } from '../../api/vehicle.api';
import { PhotoModel } from '../../model/photo.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { UserDriverDocModel } from '../../model/user_driver_doc.model';
import { VehicleModel } from '../../model/vehicle.model';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import type { PageContext } from '../../services/page_context';

/** How the taken picture is shown: a circle it fits across, a circle it covers, a card. */
export type ReviewFrame = 'circleFit' | 'circleCover' | 'rectangle';

export interface UploadMember {
  className: string;
  /** The entry of the camera list: the profile photo takes the second (the front camera). */
  cameraIndex: number;
  instruction: string;
  confirmation: string;
  frame: ReviewFrame;
  /** Builds the record that carries the picture and sends it. */
  send(driver: UserDriverModel, photo: PhotoModel): Promise<ApiResponse>;
  /** What a 200 answer changes besides closing the screen. */
  accepted?(context: PageContext, driver: UserDriverModel, response: ApiResponse): void;
}

interface PhotoCarrier {
  file: string | null;
  fileName: string | null;
  fileExtension: string | null;
}

function carry<T extends PhotoCarrier>(record: T, photo: PhotoModel): T {
  record.file = photo.file;
  record.fileName = photo.fileName;
  record.fileExtension = photo.fileExtension;
  return record;
}

/** A new documents record holding only the driver's id and the picture. */
function docOf(driver: UserDriverModel, photo: PhotoModel): UserDriverDocModel {
  const doc = new UserDriverDocModel();
  doc.userDriverId = driver.id;
  return carry(doc, photo);
}

/** A new vehicle record holding only the id of the driver's vehicle and the picture. */
function vehicleOf(driver: UserDriverModel, photo: PhotoModel): VehicleModel {
  if (!driver.vehicle) throw new Error('the driver record has no vehicle');
  const vehicle = new VehicleModel();
  vehicle.id = driver.vehicle.id;
  return carry(vehicle, photo);
}

type DocUpload = keyof UserDriverDocAPI;

function docMember(
  className: string,
  instruction: string,
  confirmation: string,
  operation: DocUpload,
): UploadMember {
  return {
    className,
    cameraIndex: 0,
    instruction,
    confirmation,
    frame: 'rectangle',
    send: (driver, photo) => new UserDriverDocAPI()[operation](docOf(driver, photo)),
  };
}

export const UPLOAD_MEMBERS = {
  InspectorUploadImageView: {
    className: 'InspectorUploadImageView',
    cameraIndex: 1,
    instruction: 'Centra tu cara para tomar la foto de perfil',
    confirmation: 'Foto de perfil actualizada..',
    frame: 'circleFit',
    // The driver record itself carries the picture, every other field as it stands. Once sent,
    // the picture is taken out again: later writes of the signed-in driver (a position every
    // few metres) must not carry it.
    send: async (driver, photo) => {
      try {
        return await new UserDriverAPI().updateUrlImage(carry(driver, photo));
      } finally {
        carry(driver, new PhotoModel());
      }
    },
    accepted: (context, driver, response) => {
      if (!(response instanceof UserDriverResponse) || !response.item) {
        throw new Error('the answer carries no driver');
      }
      driver.urlImage = response.item.urlImage;
      context.store.dispatch(PutItemUserDriverAction(driver));
    },
  },
  InspectorUploadIdentificationFrontView: docMember(
    'InspectorUploadIdentificationFrontView',
    'Centra la parte frontal de tu DNI dentro del marco',
    'DNI frontal actualizada..',
    'updateUrlIdentificationFront',
  ),
  InspectorUploadIdentificationBackView: docMember(
    'InspectorUploadIdentificationBackView',
    'Centra la parte posterior de tu DNI dentro del marco',
    'DNI posterior actualizada..',
    'updateUrlIdentificationBack',
  ),
  InspectorUploadLicenseFrontView: docMember(
    'InspectorUploadLicenseFrontView',
    'Centra la parte frontal de tu licencia dentro del marco',
    'Licencia frontal actualizada..',
    'updateUrlLicenseFront',
  ),
  InspectorUploadLicenseBackView: docMember(
    'InspectorUploadLicenseBackView',
    'Centra la parte posterior de tu licencia dentro del marco',
    'Licencia posterior actualizada..',
    'updateUrlLicenseBack',
  ),
  InspectorUploadVehicleView: {
    className: 'InspectorUploadVehicleView',
    cameraIndex: 0,
    instruction: 'Centra tu vehículo en el marco, debe mostrase la placa',
    confirmation: 'Foto de vehículo actualizada..',
    frame: 'circleCover',
    send: (driver, photo) => new VehicleAPI().updateUrlVehicle(vehicleOf(driver, photo)),
  },
  InspectorUploadEnrollmentView: {
    className: 'InspectorUploadEnrollmentView',
    cameraIndex: 0,
    instruction: 'Centra la parte frontal de tu matrícula dentro del marco',
    confirmation: 'Cédula frontal actualizada..',
    frame: 'rectangle',
    send: (driver, photo) => new VehicleAPI().updateUrlEnrollment(vehicleOf(driver, photo)),
  },
} satisfies Record<string, UploadMember>;

export type UploadMemberName = keyof typeof UPLOAD_MEMBERS;
