/*
 * Tests the browser launcher with a fake window that records the addresses it is asked to open.
 * Links pass through `browserAddress` first, so a refused link shows up as a failure with nothing
 * recorded.
 */
import { browserAddress, createBrowserLauncher, type BrowserWindow } from './launcher.web';

function browser(options: { blocked?: boolean; share?: BrowserWindow['navigator'] } = {}) {
  const opened: string[] = [];
  const page: BrowserWindow = {
    open: (url) => {
      opened.push(url);
      // `window.open` answers null when the browser blocks it. Otherwise the launcher needs an
      // object here, since it sets `opener` on it.
      return options.blocked ? null : { opener: {} };
    },
    navigator: options.share,
  };
  return { launcher: createBrowserLauncher(() => page), opened };
}

describe('the browser launcher', () => {
  // A WhatsApp link keeps its query unchanged and in order. App schemes give undefined because
  // they are not in the launcher's list, and the last row because `new URL` throws on it.
  test.each([
    ['https://quindar.pe/uploads/terms.html', 'https://quindar.pe/uploads/terms.html'],
    ['tel:+51999888777', 'tel:+51999888777'],
    [
      'whatsapp://send?text=Hola%20soy%20Ana&phone=51999888777',
      'https://api.whatsapp.com/send?text=Hola%20soy%20Ana&phone=51999888777',
    ],
    ['market://details?id=app.belmor.quindar.driver', undefined],
    ['waze://?ll=1,2&navigate=yes', undefined],
    ['not a link', undefined],
  ])('%s opens as %s', (url, address) => {
    expect(browserAddress(url)).toBe(address);
  });

  test('a link opens in a new tab; one a browser cannot open fails without a tab', async () => {
    const { launcher, opened } = browser();
    expect(await launcher.openUrl('whatsapp://send?text=a&phone=1')).toEqual({
      ok: true,
      value: undefined,
    });
    expect((await launcher.openUrl('market://details?id=x')).ok).toBe(false);
    expect(opened).toEqual(['https://api.whatsapp.com/send?text=a&phone=1']);
  });

  test('a blocked new window is a failure', async () => {
    const { launcher } = browser({ blocked: true });
    expect(await launcher.openUrl('https://quindar.pe')).toEqual({
      ok: false,
      error: 'the browser blocked the new window',
    });
  });

  test('sharing: no Web Share API fails, a closed sheet does not', async () => {
    // Without options the fake page has no `navigator`, which the launcher treats like a missing
    // share function.
    expect((await browser().launcher.share('viaje')).ok).toBe(false);

    // The launcher recognises a closed sheet by the error's `name`, not by its message.
    const cancelled = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const share = jest.fn(async () => {
      throw cancelled;
    });
    expect(await browser({ share: { share } }).launcher.share('viaje')).toEqual({
      ok: true,
      value: undefined,
    });
    expect(share).toHaveBeenCalledWith({ text: 'viaje' });
  });
});
