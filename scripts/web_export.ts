/**
 * The web build: Expo's export of the app, then its page given the gate's splash
 * (src/page_splash.ts), from the settings the build reads and the logo the splash draws.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';

import { pageWithSplash } from '../src/page_splash';
import { readSettings, type DeploymentSettings } from '../src/settings';
import { SplashStyle } from '../src/views/inspector/inspector_splash_style';

const ROOT = resolve(__dirname, '..');

/** Expo's CLI offline, without prompts or telemetry. */
export const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } as const;

/** Variables by name, as a process has them. */
export type Env = Record<string, string | undefined>;

export interface WebExport {
  /** Where the build goes: dist/ unless another folder is named. */
  outputDir?: string;
  /** The build's own variables over this process's (EXPO_PUBLIC_* settings among them). */
  env?: Env;
  /** Everything the export prints, or only its errors (the default). */
  output?: 'all' | 'errors';
}

/** Exports the web build and writes the splash into its page. */
export function exportWebApp({ outputDir = 'dist', env = {}, output = 'errors' }: WebExport = {}) {
  const buildEnv = { ...process.env, ...EXPORT_ENV, ...env };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: output === 'all' ? 'inherit' : ['ignore', 'ignore', 'inherit'],
    env: buildEnv,
  });
  writeStartPage(resolve(ROOT, outputDir), buildEnv);
}

/**
 * The settings the bundle of a build made with `env` holds: the app's own reading of them,
 * over the build's variables instead of this process's.
 */
function settingsOfBuild(env: Env): DeploymentSettings {
  const publicKeys = (from: Env) =>
    Object.keys(from).filter((key) => key.startsWith('EXPO_PUBLIC_') && from[key] !== undefined);
  const own = Object.fromEntries(publicKeys(process.env).map((key) => [key, process.env[key]]));
  // process.env keeps strings only: an absent variable is deleted, never set to undefined
  const takeOnly = (values: Env) => {
    for (const key of publicKeys(process.env)) delete process.env[key];
    for (const key of publicKeys(values)) process.env[key] = values[key];
  };
  try {
    takeOnly(env);
    return readSettings();
  } finally {
    takeOnly(own);
  }
}

/**
 * The exported logo's address in the build: Expo writes each asset under assets/, its folder
 * kept and its content's MD5 in its name. Throws when the export holds no such file.
 */
function exportedAsset(outputDir: string, file: string): string {
  const hash = createHash('md5')
    .update(readFileSync(join(ROOT, file)))
    .digest('hex');
  const ext = extname(file);
  const path = `assets/${dirname(file)}/${basename(file, ext)}.${hash}${ext}`;
  if (!existsSync(join(outputDir, path))) throw new Error(`the web build holds no ${path}`);
  return `/${path}`;
}

/** Writes the splash into the page of the web build in `outputDir`, made with `env`. */
export function writeStartPage(outputDir: string, env: Env = process.env): void {
  const pagePath = join(outputDir, 'index.html');
  const logo = readFileSync(join(ROOT, SplashStyle.logoFile));
  const page = pageWithSplash(readFileSync(pagePath, 'utf8'), {
    creditLine: settingsOfBuild(env).creditLine,
    logoDataUrl: `data:image/png;base64,${logo.toString('base64')}`,
    logoUrl: exportedAsset(outputDir, SplashStyle.logoFile),
  });
  writeFileSync(pagePath, page);
}
