/*
 * Shows the shared placeholder with the prohibition icon, not a spinner.
 */
import { CenteredPlaceholder, ProhibitionIcon } from './centered_placeholder';

export function CameraNotFound() {
  return <CenteredPlaceholder figure={<ProhibitionIcon />} text="No hay cámaras disponibles" />;
}
