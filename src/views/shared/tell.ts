/**
 * A message to the driver that replaces the one on screen: the current snackbar is dismissed
 * first, then the text shows for 5 seconds with the default action label.
 */
import { SnackbarWg } from '../../widgets/messenger';

export function tell(text: string | null | undefined, color: string): void {
  const snackbar = new SnackbarWg();
  snackbar.dismiss();
  snackbar.show(text, color);
}
