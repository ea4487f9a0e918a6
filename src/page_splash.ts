/**
 * The web build's page carries the gate's splash as static markup and style, so the browser
 * paints it before any script has run: the build writes it into the exported page
 * (scripts/web_export.ts), and the root removes it once the app has painted its own splash in
 * the same place (first_paint.web.tsx). It is laid out as React Native Web lays out the splash
 * widget, from the same style values, in a layer over the app's root element.
 */
import { emptyTopBarHeight, SplashStyle } from './views/inspector/inspector_splash_style';

/** The id of the page's splash element. */
export const PAGE_SPLASH_ID = 'page-splash';

export interface PageSplash {
  /** The credit line of the build's settings: any text (it is escaped here). */
  creditLine: string;
  /** The logo as a data: URL, so the first frame paints it without waiting for a request. */
  logoDataUrl: string;
  /** Where the app's splash loads the logo from: fetched at once, so the app finds it cached. */
  logoUrl: string;
}

/** React Native Web's text font and its large loading indicator's side. */
const TEXT_FONT =
  '14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const LOADING_SIZE = 36;

const ROOT_ELEMENT = '<div id="root"></div>';
const HEAD_END = '</head>';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text, safe in an element's content and in a quoted attribute. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/** A CSS rule of the splash element (`inside` empty) or of what is inside it. */
function rule(inside: string, declarations: Record<string, string | number>): string {
  const body = Object.entries(declarations)
    .map(([name, value]) => `${name}:${typeof value === 'number' ? `${value}px` : value}`)
    .join(';');
  return `#${PAGE_SPLASH_ID}${inside}{${body}}`;
}

/** As React Native Web lays the widget out: flex columns, the same sizes and gaps. */
function splashStyleSheet(): string {
  const { gradientStart, gradientEnd } = SplashStyle;
  const turn = `${PAGE_SPLASH_ID}-turn`;
  return [
    // a layer over everything the app draws under it, until the app removes it
    rule('', {
      position: 'fixed',
      inset: '0',
      'z-index': '2147483647',
      display: 'flex',
      'flex-direction': 'column',
      'box-sizing': 'border-box',
      'background-color': gradientStart,
      'background-image': `linear-gradient(to bottom right,${gradientStart},${gradientEnd})`,
      font: TEXT_FONT,
    }),
    rule(' .bar', { 'flex-shrink': '0', height: emptyTopBarHeight('web') }),
    rule(' .centre', {
      flex: '1',
      'min-height': '0',
      display: 'flex',
      'flex-direction': 'column',
      'align-items': 'center',
      'justify-content': 'center',
    }),
    rule(' img', {
      display: 'block',
      'flex-shrink': '0',
      width: SplashStyle.logoSize,
      height: SplashStyle.logoSize,
      'object-fit': 'contain',
    }),
    rule(' svg', {
      display: 'block',
      'flex-shrink': '0',
      width: LOADING_SIZE,
      height: LOADING_SIZE,
      'margin-top': SplashStyle.loadingGap,
      animation: `${turn} .75s linear infinite`,
    }),
    rule(' .credit', {
      'flex-shrink': '0',
      margin: '0',
      padding: `${SplashStyle.creditPadding}px 0`,
      color: SplashStyle.creditColor,
      'font-weight': 'bold',
      'text-align': 'center',
      'white-space': 'pre-wrap',
      'overflow-wrap': 'break-word',
    }),
    `@keyframes ${turn}{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}`,
  ].join('\n');
}

/** React Native Web's indicator: a faint ring, and a quarter of it that turns. */
function loadingIndicator(): string {
  const circle =
    'cx="16" cy="16" r="14" fill="none" stroke-width="4" ' + `stroke="${SplashStyle.loadingColor}"`;
  return (
    '<svg viewBox="0 0 32 32" aria-hidden="true">' +
    `<circle ${circle} opacity="0.2"/>` +
    `<circle ${circle} stroke-dasharray="80" stroke-dashoffset="60"/>` +
    '</svg>'
  );
}

function splashMarkup({ creditLine, logoDataUrl }: PageSplash): string {
  return (
    `<div id="${PAGE_SPLASH_ID}">` +
    '<div class="bar"></div>' +
    `<div class="centre"><img alt="" src="${escapeHtml(logoDataUrl)}">${loadingIndicator()}</div>` +
    `<div class="credit">${escapeHtml(creditLine)}</div>` +
    '</div>'
  );
}

/**
 * The exported page with the splash in it: its style (and the logo's preload) at the end of
 * the head, its markup right after the app's root element. Throws when the page is not the
 * one the export writes, or already has a splash.
 */
export function pageWithSplash(html: string, splash: PageSplash): string {
  if (html.includes(`id="${PAGE_SPLASH_ID}"`)) throw new Error('the page has a splash already');
  if (!html.includes(ROOT_ELEMENT) || !html.includes(HEAD_END)) {
    throw new Error(`the page has no ${ROOT_ELEMENT} or no ${HEAD_END}`);
  }
  const head =
    `<style id="${PAGE_SPLASH_ID}-style">\n${splashStyleSheet()}\n</style>` +
    `<link rel="preload" as="image" href="${escapeHtml(splash.logoUrl)}">`;
  return html
    .replace(HEAD_END, () => `${head}${HEAD_END}`)
    .replace(ROOT_ELEMENT, () => `${ROOT_ELEMENT}${splashMarkup(splash)}`);
}
