import { PAGE_SPLASH_ID } from '../../src/page_splash';
import { SplashStyle } from '../../src/views/inspector/inspector_splash_style';
import type { E2eScript } from '../harness';
import { waitForRoute } from '../support/sign_in';

interface Frame {
  /** performance.now() at the frame's animation callback, before it is painted. */
  at: number;
  /** The page's own splash is there, over the app. */
  page: boolean;
  /** ... and painted whole: its style in force, its logo loaded, its credit line written. */
  pageDrawn: boolean;
  /** The root's own splash (a phone's first paint) is there. */
  rootSplash: boolean;
  /** The gate's splash is drawn: styled, its logo loaded. */
  gate: boolean;
  /** The sign-in page is there, styled: the samples end with it. */
  signIn: boolean;
}

/** What a frame shows on top, or why it shows nothing. */
function shown(frame: Frame): string {
  if (frame.page) return frame.pageDrawn ? 'page' : 'the page splash unfinished';
  if (frame.gate) return 'gate';
  return frame.signIn ? 'signIn' : 'nothing (empty or unstyled)';
}

const SPLASHES = ['page', 'gate'];

/**
 * The first painted frame is the page's own splash, written in its HTML and painted before any
 * script has run; the app mounts the navigator under it, and the gate's splash, drawn the same
 * in the same place, takes over without a frame in between that is empty, unstyled or missing
 * the logo; the gate then asks to sign in. What each frame is about to show is read at its
 * animation frame, from the start to the sign-in page.
 */
const firstPaint: E2eScript = async ({ page, url }) => {
  await page.addInitScript(`(() => {
    const frames = (globalThis.__frames = []);
    const drawn = (img) => img !== null && img.complete && img.naturalWidth > 0;
    const sample = () => {
      if (document.body) {
        const splash = document.getElementById('${PAGE_SPLASH_ID}');
        const logo = document.querySelector('#root [data-testid="splash-logo"]');
        const app = document.querySelector('#root > div');
        const styled = app !== null && getComputedStyle(app).display === 'flex';
        frames.push({
          at: performance.now(),
          page: splash !== null,
          pageDrawn:
            splash !== null &&
            getComputedStyle(splash).position === 'fixed' &&
            drawn(splash.querySelector('img')) &&
            splash.textContent.trim() !== '',
          rootSplash: document.querySelector('[data-testid="start-splash"]') !== null,
          gate:
            styled &&
            logo !== null &&
            logo.getBoundingClientRect().width === ${SplashStyle.logoSize} &&
            drawn(logo.querySelector('img')),
          signIn: styled && document.body.textContent.includes('Inicia Sesión'),
        });
      }
      const last = frames[frames.length - 1];
      if (frames.length < 2000 && !(last && last.signIn && !last.page)) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
  await page.goto(url);
  await waitForRoute(page, '/signInView');
  await page.getByText('Inicia Sesión').first().waitFor();
  const frames = (await page.evaluate('globalThis.__frames')) as Frame[];
  const painted = (await page.evaluate(
    "performance.getEntriesByName('first-paint')[0]?.startTime ?? null",
  )) as number | null;
  if (painted === null) throw new Error('the browser reported no first paint');

  // the last frame sampled before the first paint is the one that was painted
  const first = frames.filter((frame) => frame.at <= painted).length - 1;
  if (first < 0) throw new Error('no frame was sampled before the first paint');
  const firstFrame = frames[first] as Frame;
  if (shown(firstFrame) !== 'page') {
    throw new Error(
      `the first painted frame shows ${shown(firstFrame)}, not the page's splash: ` +
        JSON.stringify(firstFrame),
    );
  }
  // from the first paint for as long as a splash shows, every frame shows one, drawn whole
  const lastSplash = frames.findLastIndex((frame) => frame.page || frame.gate);
  const bad = frames
    .slice(first, lastSplash + 1)
    .findIndex((frame) => !SPLASHES.includes(shown(frame)));
  if (bad >= 0) {
    const frame = frames[first + bad] as Frame;
    throw new Error(`frame ${first + bad} after the first paint shows ${shown(frame)}`);
  }
  if (frames.some((frame) => frame.rootSplash)) {
    throw new Error("the root painted a splash of its own: in a browser the page's covers it");
  }
  const handover = frames.findIndex((frame, index) => index > first && !frame.page);
  if (handover < 0 || shown(frames[handover] as Frame) !== 'gate') {
    throw new Error("the gate's own splash did not take over from the page's");
  }
};

export default firstPaint;
