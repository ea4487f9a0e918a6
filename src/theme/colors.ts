/**
 * The app's colours. Brand purple and dark navy are the app's own; the rest are the standard
 * material tones the screens use by name (red errors, green success, grey waiting notices...).
 */

/** "#RRGGBB" or "#RRGGBBAA" from a 0xAARRGGBB value. */
export function colorFromArgb(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hexByte(alpha)}`;
}

/** The colour ("#RRGGBB") with the given alpha, 0 (transparent) to 255 (opaque). */
export function withAlpha(color: string, alpha: number): string {
  const match = /^#([0-9a-fA-F]{6})(?:[0-9a-fA-F]{2})?$/.exec(color);
  if (!match) throw new Error(`not a #RRGGBB colour: ${color}`);
  const clamped = Math.min(255, Math.max(0, Math.round(alpha)));
  return `#${(match[1] ?? '').toUpperCase()}${hexByte(clamped)}`;
}

function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

export const AppColors = {
  /** Brand purple, 0xFF9B0AE1. */
  purple: colorFromArgb(0xff9b0ae1),
  /** Dark navy, 0xFF090D26. */
  navy: colorFromArgb(0xff090d26),
  /** Light grey 0xFFE0E0E0: disabled things and the navigation bar. */
  lightGrey: colorFromArgb(0xffe0e0e0),
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  red: '#F44336',
  green: '#4CAF50',
  deepOrange: '#FF5722',
  blueGrey: '#607D8B',
} as const;
