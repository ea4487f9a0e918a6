/*
 * Compares the built links with exact strings, so parameter order and encoding are part of what is
 * checked. The functions under test are pure, and the platform is passed in as an argument, so
 * nothing has to be mocked.
 */
import { directionsLink, installedProbe, mailtoLink, type MapApp } from './launcher_links';

const from = { latitude: -12.05, longitude: -77.04 };
const to = { latitude: -12.1, longitude: -77.03 };

describe('navigation links', () => {
  // Google on Android expects the web address, unlike iOS. The Waze rows contain only the
  // destination, because that link carries no starting point.
  test.each<[MapApp, 'android' | 'ios' | 'web', string]>([
    [
      'google',
      'android',
      'https://www.google.com/maps/dir/?api=1&origin=-12.05,-77.04&destination=-12.1,-77.03&travelmode=driving',
    ],
    [
      'google',
      'ios',
      'comgooglemaps://?saddr=-12.05,-77.04&daddr=-12.1,-77.03&directionsmode=driving',
    ],
    ['waze', 'android', 'waze://?ll=-12.1,-77.03&navigate=yes'],
    ['waze', 'web', 'https://waze.com/ul?ll=-12.1,-77.03&navigate=yes'],
    ['apple', 'ios', 'maps://?saddr=-12.05,-77.04&daddr=-12.1,-77.03&dirflg=d'],
    ['apple', 'web', 'https://maps.apple.com/?saddr=-12.05,-77.04&daddr=-12.1,-77.03&dirflg=d'],
  ])('%s on %s', (app, platform, link) => {
    expect(directionsLink(app, from, to, platform)).toBe(link);
  });

  test('Apple Maps cannot be installed on Android; the others have a probe everywhere', () => {
    expect(installedProbe('apple', 'android')).toBeUndefined();
    expect(installedProbe('apple', 'ios')).toBe('maps://');
    expect(installedProbe('waze', 'android')).toBe('waze://');
    // Differs from the Android directions link on purpose: a browser can open a web address too,
    // so that would not show whether the app is there.
    expect(installedProbe('google', 'android')).toBe('google.navigation:q=0,0');
  });
});

describe('mailto links', () => {
  // Each `\n` becomes `\r\n` before encoding, so the blank line in the body appears as
  // `%0D%0A%0D%0A`. The `!` stays because `encodeURIComponent` does not escape it.
  test('subject and body are percent-encoded, line breaks as CRLF', () => {
    expect(
      mailtoLink({
        to: ['soporte@quindar.pe'],
        subject: 'Quindar Conductor - Plataforma Suspendida!',
        body: 'Hola,\n\nMi ID es 57 & más?',
      }),
    ).toBe(
      'mailto:soporte@quindar.pe?subject=Quindar%20Conductor%20-%20Plataforma%20Suspendida!' +
        '&body=Hola%2C%0D%0A%0D%0AMi%20ID%20es%2057%20%26%20m%C3%A1s%3F',
    );
  });

  // The `@` signs and the commas between recipients stay readable, and an empty subject or body
  // still gets its key.
  test('several recipients, copies and blind copies', () => {
    expect(
      mailtoLink({
        to: ['a@x.pe', 'b@x.pe'],
        cc: ['c@x.pe'],
        bcc: ['d@x.pe'],
        subject: '',
        body: '',
      }),
    ).toBe('mailto:a@x.pe,b@x.pe?cc=c@x.pe&bcc=d@x.pe&subject=&body=');
  });
});
