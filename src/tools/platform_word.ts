/** The word log tags start with: "android", "ios", or "undefined" off the phone (web, Node). */
export function platformWord(): string {
  return 'undefined';
}
