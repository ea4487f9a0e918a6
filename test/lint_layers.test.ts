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
  ['a shared core, a tool', 'src/views/shared/probe.ts', '../../tools/socket/user_driver.socket'],
  ['an area, a shared core', 'src/views/travel_urban/probe.ts', '../shared/pickup_screen.steps'],
  [
    'an area, another area',
    'src/views/travel_urban/probe.ts',
    '../emergency/emergency_modal.widget',
  ],
  ['the root, a page area', 'src/probe.ts', './views/travel_urban/travel_urban_request_opener'],
  ['a tool, a tool', 'src/tools/probe.ts', './push_data'],
  ["a tool's test, a page argument", 'src/tools/probe.test.ts', '../views/home/home.args'],
  [
    "a shared core's test, a trip kind",
    'src/views/shared/probe.test.ts',
    '../travel_urban/urban_trip.kind',
  ],
])('allowed: %s', async (_, file, from) => {
  expect(await refusals(file, `import * as m from '${from}';\nexport const y = m;\n`)).toEqual([]);
});
