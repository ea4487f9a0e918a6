/**
 * How the gate's splash looks: the splash widget draws with these, and the web build's page
 * paints the same splash from them before any script has run (src/page_splash.ts), so the app
 * takes over a screen that looks the same. Plain values only: the build reads them in Node.
 */
import { AppColors } from '../../theme/colors';

export const SplashStyle = {
  /** The diagonal gradient's two dark navy tones, top left to bottom right. */
  gradientStart: AppColors.navy,
  gradientEnd: '#1B2250',
  /** The logo in the centre (the file the widget requires), this many across and high. */
  logoFile: 'assets/img/logo_splash.png',
  logoSize: 140,
  /** The white loading indicator under the logo, this far below it. */
  loadingColor: AppColors.white,
  loadingGap: 20,
  /** The credit line at the bottom, white bold and centred, with this much above and below. */
  creditColor: AppColors.white,
  creditPadding: 20,
} as const;

/** The top bar of the gate and its blocking screens: 0 high on Android, 10 elsewhere. */
export function emptyTopBarHeight(platform: string): number {
  return platform === 'android' ? 0 : 10;
}
