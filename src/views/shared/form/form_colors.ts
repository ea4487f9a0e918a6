/** The colours the form screens' messages and buttons use beyond the app's own. */
import { AppColors } from '../../../theme/colors';

export const FormColors = {
  /** A busy or disabled action button, 0xFFBDBDBD. */
  disabled: '#BDBDBD',
  /** Success of the password recovery. */
  darkGreen: '#1B5E20',
  /** Refusals and failures of the recovery and e-mail screens. */
  darkRed: '#B71C1C',
  /** The server's message on the e-mail screens. */
  deepOrange: AppColors.deepOrange,
} as const;
