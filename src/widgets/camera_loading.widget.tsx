/*
 * Shows the shared placeholder with a spinner and the loading text.
 */
import { CenteredPlaceholder, Spinner } from './centered_placeholder';

export function CameraLoading() {
  return <CenteredPlaceholder figure={<Spinner />} text="Cargando cámara" />;
}
