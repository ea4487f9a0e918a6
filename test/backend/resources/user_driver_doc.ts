/*
 * Saves the photographs of a driver's identification and licence, front and back, in one document
 * row per driver. The four operations share one handler, each bound to its own column.
 */
import {
  notFound,
  refused,
  success,
  type OperationContext,
  type ResourceModule,
} from '../resource';

/** Stores the photograph as a data address, so the web build can show it back. */
function upload(urlKey: string) {
  return (ctx: OperationContext) => {
    const model = ctx.model();
    const driverId = Number(model.user_driver_id);
    const driver = ctx.state.drivers.get(driverId);
    if (!driver) return notFound('Conductor no encontrado');
    // Checked before the row is looked up or created, so a refused upload leaves no empty document
    // row behind.
    if (typeof model.file !== 'string' || model.file === '') {
      return refused(400, 'Debe adjuntar la imagen', 'file_required');
    }
    const docs = ctx.state.table('user_driver_doc');
    // Whichever photograph comes first creates the row, with both flags at 0; later ones reuse it.
    const doc =
      docs.where((row) => row.user_driver_id === driverId)[0] ??
      docs.insert({ user_driver_id: driverId, is_send_radio: 0, is_update_price: 0 });
    const updated = docs.update(doc.id as number, {
      [urlKey]: `data:image/jpeg;base64,${model.file}`,
    });
    // Driver reads answer from the driver's own row, so its copy is renewed after each upload.
    driver.user_driver_doc = { ...updated };
    return success();
  };
}

export const userDriverDocResource: ResourceModule = {
  path: '/api/user/driver/doc',
  operations: {
    updateUrlIdentificationFront: upload('url_identification'),
    updateUrlIdentificationBack: upload('url_identification_back'),
    updateUrlLicenseFront: upload('url_license'),
    updateUrlLicenseBack: upload('url_license_back'),
  },
};
