/*
 * Shows the shared placeholder with a spinner and the initializing text.
 */
import { CenteredPlaceholder, Spinner } from './centered_placeholder';

export function CameraInitializing() {
  return <CenteredPlaceholder figure={<Spinner />} text="Inicializando cámara" />;
}
