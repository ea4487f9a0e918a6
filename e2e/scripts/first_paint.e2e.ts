import type { E2eScript } from '../harness';
import { waitForRoute } from '../support/sign_in';

interface Frame {
  rootSplash: boolean;
  gate: boolean;
  signIn: boolean;
}

/**
 * The first screen is the gate's splash, painted by the root before the navigator is built;
 * the gate takes over without a frame in between that shows neither, and asks to sign in.
 * What each frame is about to show is read at its animation frame, from the start.
 */
const firstPaint: E2eScript = async ({ page, url }) => {
  await page.addInitScript(`(() => {
    const frames = (globalThis.__frames = []);
    const sample = () => {
      if (document.body) {
        frames.push({
          rootSplash: document.querySelector('[data-testid="start-splash-logo"]') !== null,
          gate: document.querySelector('[data-testid="splash-logo"]') !== null,
          signIn: document.body.textContent.includes('Inicia Sesión'),
        });
      }
      if (frames.length < 2000 && !frames.some((frame) => frame.signIn)) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
  await page.goto(url);
  await waitForRoute(page, '/signInView');
  await page.getByText('Inicia Sesión').first().waitFor();
  const frames = (await page.evaluate('globalThis.__frames')) as Frame[];
  const first = frames.findIndex((frame) => frame.rootSplash || frame.gate || frame.signIn);
  if (first < 0) throw new Error('no frame showed the splash or the sign-in');
  const shown = frames[first] as Frame;
  if (!shown.rootSplash || shown.gate) {
    throw new Error(
      `the first frame with content is not the root's splash: ${JSON.stringify(shown)}`,
    );
  }
  const empty = frames
    .slice(first)
    .findIndex((frame) => !frame.rootSplash && !frame.gate && !frame.signIn);
  if (empty >= 0) throw new Error(`frame ${first + empty} after the first paint shows nothing`);
  if (!frames.some((frame) => frame.gate && !frame.rootSplash)) {
    throw new Error("the gate's own splash never showed on its own");
  }
};

export default firstPaint;
