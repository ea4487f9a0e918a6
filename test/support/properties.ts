/**
 * Case counts of the generated (property) tests. The default keeps `npm test` quick; a long run
 * sets PROPERTY_RUNS, e.g. PROPERTY_RUNS=10000 npx jest property.
 */
import * as fc from 'fast-check';

const DEFAULT_RUNS = 200;

// A property runs all its cases inside one test, many of them over real HTTP or socket servers;
// on a busy machine (the whole suite in parallel) that outlasts the runner's 5 s default. Every
// file that runs properties imports this module. Nothing here asserts a speed. The bench loads
// this module too (through the record shapes), outside jest: there is no runner to tell then.
if (typeof jest !== 'undefined') jest.setTimeout(60_000);

/** Cases per property: `scale` times the default (a slow property asks for fewer). */
export function propertyRuns(scale = 1): number {
  const fromEnv = Number(process.env.PROPERTY_RUNS);
  const base = Number.isFinite(fromEnv) && fromEnv > 0 ? fromEnv : DEFAULT_RUNS;
  return Math.max(1, Math.round(base * scale));
}

/** Runs a property with the configured number of cases. */
export function checkProperty<Ts extends [unknown, ...unknown[]]>(
  property: fc.IProperty<Ts> | fc.IAsyncProperty<Ts>,
  scale = 1,
): void | Promise<void> {
  return fc.assert(property as fc.IRawProperty<Ts>, { numRuns: propertyRuns(scale) });
}

/** Texts that trip readers up: lone surrogates, blanks of every kind, signs and exponents. */
export const awkwardText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.constantFrom(
    '\uD800',
    '\uDFFF',
    'a\uD83D',
    '\u00A0 12 \u2028',
    '\uFEFF7',
    '1e309',
    '-1e-400',
    '9007199254740993',
    '0x',
    '0x1F',
    '.',
    '+.5e-3',
    'NaN',
    '-Infinity',
    'infinity',
    '__proto__',
    'constructor',
  ),
);
