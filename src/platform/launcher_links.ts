/** Links the launcher opens: navigation apps and e-mail. No library import here. */

export type MapApp = 'google' | 'waze' | 'apple';
export type LinkPlatform = 'android' | 'ios' | 'web';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface EmailDraft {
  to: string[];
  cc?: string[];
  bcc?: string[];
  subject: string;
  body: string;
}

function point(at: LatLng): string {
  return `${at.latitude},${at.longitude}`;
}

function webDirections(app: MapApp, from: LatLng, to: LatLng): string {
  switch (app) {
    case 'google':
      return `https://www.google.com/maps/dir/?api=1&origin=${point(from)}&destination=${point(to)}&travelmode=driving`;
    case 'waze':
      return `https://waze.com/ul?ll=${point(to)}&navigate=yes`;
    case 'apple':
      return `https://maps.apple.com/?saddr=${point(from)}&daddr=${point(to)}&dirflg=d`;
  }
}

/**
 * The link that shows driving directions from `from` to `to` in a navigation app. Waze always
 * starts from the device's own position (the driver's, which `from` is).
 */
export function directionsLink(
  app: MapApp,
  from: LatLng,
  to: LatLng,
  platform: LinkPlatform,
): string {
  if (platform === 'web') return webDirections(app, from, to);
  switch (app) {
    case 'google':
      // On Android the web address opens the Google Maps app when it is installed.
      return platform === 'ios'
        ? `comgooglemaps://?saddr=${point(from)}&daddr=${point(to)}&directionsmode=driving`
        : webDirections('google', from, to);
    case 'waze':
      return `waze://?ll=${point(to)}&navigate=yes`;
    case 'apple':
      return `maps://?saddr=${point(from)}&daddr=${point(to)}&dirflg=d`;
  }
}

/**
 * A link only the navigation app itself opens, to tell whether it is installed; undefined
 * where the app cannot be installed (Apple Maps off iOS).
 */
export function installedProbe(
  app: MapApp,
  platform: Exclude<LinkPlatform, 'web'>,
): string | undefined {
  switch (app) {
    case 'google':
      return platform === 'ios' ? 'comgooglemaps://' : 'google.navigation:q=0,0';
    case 'waze':
      return 'waze://';
    case 'apple':
      return platform === 'ios' ? 'maps://' : undefined;
  }
}

/** A mailto: link (RFC 6068): values percent-encoded, line breaks of the body as CRLF. */
export function mailtoLink(draft: EmailDraft): string {
  const encode = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
  const addresses = (list: string[]) =>
    list.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
  const fields: [string, string][] = [];
  if (draft.cc?.length) fields.push(['cc', addresses(draft.cc)]);
  if (draft.bcc?.length) fields.push(['bcc', addresses(draft.bcc)]);
  fields.push(['subject', encode(draft.subject)], ['body', encode(draft.body)]);
  const query = fields.map(([key, value]) => `${key}=${value}`).join('&');
  return `mailto:${addresses(draft.to)}?${query}`;
}
