import type { UserDriverModel } from '../../model/user_driver.model';
import type { PageContext } from '../../services/page_context';

export const UPLOAD_IMAGE_ROUTE = '/inspectorUploadImageView';

/**
 * Opens the profile photo screen for the driver and waits for it. When it closes with `true`
 * (after an upload, which puts the driver with the new photo into the store, and after its back
 * button alike) the answer is the store's signed-in driver; otherwise null.
 */
export async function changeDriverPhoto(
  context: PageContext,
  driver: UserDriverModel,
): Promise<UserDriverModel | null> {
  const result = await context.navigator.push(UPLOAD_IMAGE_ROUTE, driver);
  if (result !== true) return null;
  return context.store.getState().userDriverItem;
}
