/*
 * Checks that writeStartPage puts the splash into an exported page and refuses a build it cannot
 * work on. Tests make a small export in a temporary folder through exportedBuild, which leaves the
 * folder's path in `out`. readPage and the clean-up after each test go by that variable, so a
 * build has to be made before its page is read.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeStartPage } from './web_export';

const LOGO = readFileSync(join(__dirname, '..', 'assets/img/logo_splash.png'));
/**
 * "assets" stands twice because the export's own folder is put before a source path that already
 * starts with it. The MD5 comes from the real logo, since writeStartPage hashes that same file to
 * find the exported copy.
 */
const LOGO_PATH = `assets/assets/img/logo_splash.${createHash('md5').update(LOGO).digest('hex')}.png`;
const SCRIPT = '<script src="/_expo/static/js/web/index-1.js" defer></script>';
/** The page as Expo's export writes it, in short. */
const EXPORTED_PAGE =
  '<!DOCTYPE html><html lang="es"><head><title>Quindar Conductor</title></head>' +
  `<body><noscript>JavaScript</noscript><div id="root"></div>${SCRIPT}</body></html>`;

let out = '';

/** An exported build: its page, and the logo unless told otherwise. */
function exportedBuild({ page = EXPORTED_PAGE, logo = true } = {}): string {
  out = mkdtempSync(join(tmpdir(), 'quindar-web-page-'));
  writeFileSync(join(out, 'index.html'), page);
  if (logo) {
    mkdirSync(join(out, 'assets/assets/img'), { recursive: true });
    writeFileSync(join(out, LOGO_PATH), LOGO);
  }
  return out;
}

const readPage = () => readFileSync(join(out, 'index.html'), 'utf8');

afterEach(() => {
  if (out) rmSync(out, { recursive: true, force: true });
  // Emptied so that a later test that makes no build does not remove a folder already gone.
  out = '';
});

test.each([
  ['no credit line', undefined, '>Powered By Tarmel CIA LTDA<'],
  [
    'a credit line that is markup',
    '<script>alert("x")</script> & Cía',
    '>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; Cía<',
  ],
])(
  "a build with %s: the page's splash has the credit line, the logo and its style, before the app's script",
  (_name, creditLine, written) => {
    const own = process.env.EXPO_PUBLIC_CREDIT_LINE;
    // Differs from both expected lines, so a splash that took its credit from this process instead
    // of the build's variables would fail below.
    process.env.EXPO_PUBLIC_CREDIT_LINE = 'this process, not the build';
    try {
      writeStartPage(exportedBuild(), { EXPO_PUBLIC_CREDIT_LINE: creditLine });
      expect(process.env.EXPO_PUBLIC_CREDIT_LINE).toBe('this process, not the build');
    } finally {
      process.env.EXPO_PUBLIC_CREDIT_LINE = own;
      // Assigning undefined to a process.env key stores the text "undefined", so a variable that
      // was absent has to be deleted.
      if (own === undefined) delete process.env.EXPO_PUBLIC_CREDIT_LINE;
    }
    const page = readPage();
    const [head = '', body = ''] = page.split('</head>');
    expect(head).toContain('<style id="page-splash-style">');
    expect(head).toContain('linear-gradient(to bottom right,#090D26,#1B2250)');
    // the app's own splash loads this one: fetched with the page, it is cached by then
    expect(head).toContain(`<link rel="preload" as="image" href="/${LOGO_PATH}">`);
    expect(body).not.toContain('<script>alert');
    // Cut at the app's script: a splash written after it would leave this slice empty and fail the
    // checks on its content.
    const splash = body.slice(body.indexOf('<div id="page-splash">'), body.indexOf(SCRIPT));
    expect(body.indexOf('<div id="root"></div>')).toBeLessThan(body.indexOf(splash));
    expect(splash).toContain(`<img alt="" src="data:image/png;base64,${LOGO.toString('base64')}">`);
    expect(splash).toContain(`<div class="credit"${written}/div>`);
  },
);

test.each<[string, { page?: string; logo?: boolean }, RegExp]>([
  [
    'holds no logo',
    { logo: false },
    /holds no assets\/assets\/img\/logo_splash\.[0-9a-f]{32}\.png/,
  ],
  [
    'is not the page Expo writes',
    { page: '<html><body><main id="app"></main></body></html>' },
    /no <div id="root"><\/div>/,
  ],
])('a build that %s is refused', (_name, build, error) => {
  exportedBuild(build);
  expect(() => writeStartPage(out, {})).toThrow(error);
  // Both errors come before the page is written, so a refused build keeps its page unchanged.
  expect(readPage()).toBe(build.page ?? EXPORTED_PAGE);
});

test('a page is given the splash once', () => {
  writeStartPage(exportedBuild(), {});
  expect(() => writeStartPage(out, {})).toThrow('the page has a splash already');
});
