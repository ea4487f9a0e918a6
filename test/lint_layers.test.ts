/**
 * The lint rule that keeps the layers one way refuses what it should and lets the rest through.
 * It only sees imports it can resolve to a file, so an import it stopped resolving would pass
 * unnoticed: each case imports a real module from where a real file would sit.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const RULE = 'import/no-restricted-paths';

let eslint: ESLint;

beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own config
  const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
});

async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === RULE).map((m) => m.message);
}

/**
 * The folders of src/ from the bottom up, a real module of each; folders on one step may import
 * each other. Above them stand the root modules, beneath them the deployment settings.
 */
const ORDER: readonly (readonly [folder: string, module: string])[][] = [
  [['platform', 'platform/result']],
  [['tools', 'tools/log']],
  [['theme', 'theme/colors']],
  [['model', 'model/user_driver.model']],
  [
    ['database', 'database/coords.db'],
    ['api', 'api/user_driver.api'],
  ],
  [
    ['redux', 'redux/store'],
    ['providers', 'providers/root_holders'],
  ],
  [['widgets', 'widgets/messenger']],
  [['services', 'services/navigator']],
  [['views', 'views/home/home.args']],
];
const ROOT_MODULE = 'push_pages';
const SETTINGS = 'settings';

/** An import of `module` (under src/) written in a file of `folder`, or of src/ itself. */
function importFrom(folder: string | null, module: string): [file: string, from: string] {
  const file = folder === null ? 'src/probe.ts' : `src/${folder}/probe.ts`;
  return [file, folder === null ? `./${module}` : `../${module}`];
}

const upward: [string, string, string][] = [];
const downward: [string, string, string][] = [];
ORDER.forEach((step, index) => {
  for (const [folder] of step) {
    for (const higher of ORDER.slice(index + 1).flat()) {
      upward.push([`${folder}/, ${higher[0]}/`, ...importFrom(folder, higher[1])]);
    }
    upward.push([`${folder}/, a root module`, ...importFrom(folder, ROOT_MODULE)]);
    for (const lower of ORDER.slice(0, index + 1).flat()) {
      if (lower[0] !== folder)
        downward.push([`${folder}/, ${lower[0]}/`, ...importFrom(folder, lower[1])]);
    }
    downward.push([`${folder}/, the settings`, ...importFrom(folder, SETTINGS)]);
  }
});
for (const [folder, module] of ORDER.flat()) {
  downward.push([`a root module, ${folder}/`, ...importFrom(null, module)]);
  upward.push([`the settings, ${folder}/`, 'src/settings.ts', `./${module}`]);
}

test.each(upward)('refused upward: %s', async (_, file, from) => {
  const type = await refusals(file, `import type { X } from '${from}';\nexport type Y = X;\n`);
  const value = await refusals(file, `import * as m from '${from}';\nexport const y = m;\n`);
  expect([type.length, value.length]).toEqual([1, 1]);
});

test.each(downward)('allowed downward: %s', async (_, file, from) => {
  expect(await refusals(file, `import * as m from '${from}';\nexport const y = m;\n`)).toEqual([]);
});

test.each([
  ['a tool, a page argument', 'src/tools/probe.ts', '../views/home/home.args'],
  ['a tool, a shared page step', 'src/tools/probe.ts', '../views/shared/page_steps'],
  ['a tool, the root that builds on pages', 'src/tools/probe.ts', '../push_pages'],
  ['a widget, a page widget', 'src/widgets/probe.tsx', '../views/emergency/emergency_modal.widget'],
  ['a shared core, a trip kind', 'src/views/shared/probe.ts', '../travel_urban/urban_trip.kind'],
  [
    'a shared core, an area socket',
    'src/views/shared/probe.ts',
    '../travel_urban/socket/travel_urban.socket',
  ],
  ['a shared form, an area', 'src/views/shared/form/probe.ts', '../../home/home.args'],
  ['a shared core, the route table', 'src/views/shared/probe.ts', '../../route_table'],
])('refused: %s', async (_, file, from) => {
  const type = await refusals(file, `import type { X } from '${from}';\nexport type Y = X;\n`);
  const value = await refusals(file, `import * as m from '${from}';\nexport const y = m;\n`);
  expect([type.length, value.length]).toEqual([1, 1]);
});

test.each([
  ['a shared core, another', 'src/views/shared/probe.ts', './page_steps'],
  [
    'a shared core, a manager',
    'src/views/shared/probe.ts',
    '../../services/socket/user_driver.socket',
  ],
  ['an area, a shared core', 'src/views/travel_urban/probe.ts', '../shared/pickup_screen.steps'],
  [
    'an area, another area',
    'src/views/travel_urban/probe.ts',
    '../emergency/emergency_modal.widget',
  ],
  ['the root, a page area', 'src/probe.ts', './views/travel_urban/travel_urban_request_opener'],
  ['a tool, a tool', 'src/tools/probe.ts', './log'],
  ["a tool's test, a page argument", 'src/tools/probe.test.ts', '../views/home/home.args'],
  [
    "a shared core's test, a trip kind",
    'src/views/shared/probe.test.ts',
    '../travel_urban/urban_trip.kind',
  ],
])('allowed: %s', async (_, file, from) => {
  expect(await refusals(file, `import * as m from '${from}';\nexport const y = m;\n`)).toEqual([]);
});
