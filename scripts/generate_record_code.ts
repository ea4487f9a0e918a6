/**
 * Writes src/model/record_code.generated.ts: for every key table, a reader and a writer of
 * straight-line code with the table's property names written out, which the engine can
 * specialise per record type (one loop over every table, with variable property names, it
 * cannot). The code is generated here, at build time, and checked in: the phone's engine runs no
 * code made at run time. What each key does stays in src/model/record_rules.ts, which the
 * generated code calls; this file only decides which rule each property takes, in which order.
 *
 *   npm run generate          rewrite the file from the tables
 *
 * The tables are found by loading every module of src/ that declares one.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { JsonValue } from '../src/model/json';
import { isConstant, isNested, keyTables, type KeySpec, type KeyTable } from '../src/model/record';

const ROOT = join(__dirname, '..');
export const GENERATED_PATH = join(ROOT, 'src', 'model', 'record_code.generated.ts');

/** Every source module under `folder` (tests aside) that declares a key table. */
function tableModules(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...tableModules(path));
    else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      readFileSync(path, 'utf8').includes('keyTable(')
    ) {
      found.push(path);
    }
  }
  return found.sort();
}

/** The key tables of the app, loaded from their modules, by name. */
export function loadKeyTables(): KeyTable[] {
  for (const path of tableModules(join(ROOT, 'src'))) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found at run time
    require(path);
  }
  const tables = [...keyTables()].sort((a, b) => (a.name < b.name ? -1 : 1));
  const names = new Set<string>();
  for (const table of tables) {
    if (names.has(table.name)) throw new Error(`two key tables are named ${table.name}`);
    names.add(table.name);
  }
  return tables;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** `object.name`, or `object["name"]` where the name is no identifier. */
function member(object: string, name: string): string {
  return IDENTIFIER.test(name) ? `${object}.${name}` : `${object}[${JSON.stringify(name)}]`;
}

function propertyName(name: string): string {
  return IDENTIFIER.test(name) ? name : JSON.stringify(name);
}

/** A JSON value as source: texts in single quotes, as the rest of the code writes them. */
function literal(value: JsonValue): string {
  if (typeof value === 'string') {
    return `'${JSON.stringify(value).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;
  }
  return JSON.stringify(value);
}

function readerOf(table: KeyTable): string {
  const lines: string[] = [];
  let nested = 0;
  for (const entry of table.keys) {
    if (isConstant(entry)) continue;
    if (isNested(entry)) {
      const value = member('j', entry.key);
      const make = `n, ${nested}`;
      nested += 1;
      const key = literal(entry.key);
      lines.push(
        entry.field === undefined
          ? `readDropped(${value}, ${make}, ${key});`
          : `${member('r', entry.field)} = readKept(${value}, ${make}, ${key});`,
      );
      continue;
    }
    if (entry.read === false) continue;
    const source = entry.read ?? entry.key;
    const value = member('j', source);
    const read =
      entry.rule === 'text'
        ? `readText(${value})`
        : `${entry.rule === 'int' ? 'readInt' : 'readReal'}(${value}, ${literal(source)})`;
    lines.push(`${member('r', entry.field)} = ${read};`);
  }
  const parameters = nested > 0 ? 'r, j, n' : 'r, j';
  return [
    `  ${propertyName(table.name)}(${parameters}) {`,
    ...lines.map((line) => `    ${line}`),
    '  },',
  ].join('\n');
}

/** The entry a key of a write order names (a key that is written). */
function writtenEntry(keys: readonly KeySpec[], key: string): KeySpec {
  const entry = keys.find(
    (candidate) =>
      candidate.key === key &&
      (isConstant(candidate) ||
        (candidate.write !== false && (!isNested(candidate) || candidate.field !== undefined))),
  );
  if (!entry) throw new Error(`no written key "${key}"`);
  return entry;
}

interface Writer {
  code: string;
  /** The set of real keys the writer marks, when it marks the same keys every time. */
  reals?: { name: string; keys: string[] };
}

/**
 * A writer: the written keys in order, an unset scalar written as its table says, a nested
 * record through its own writer, and the real keys marked so they keep their fraction. A real
 * key that writes a number for an unset field is marked only while the field holds a value.
 */
function writerOf(table: KeyTable): Writer {
  const entries = table.writeOrder
    ? table.writeOrder.map((key) => writtenEntry(table.keys, key))
    : table.keys;
  const properties: string[] = [];
  const reals: string[] = [];
  const realsWhenSet: string[] = [];
  for (const entry of entries) {
    const key = propertyName(entry.key);
    if (isConstant(entry)) {
      properties.push(`${key}: ${literal(entry.constant)}`);
      continue;
    }
    if (entry.write === false) continue;
    if (isNested(entry)) {
      if (entry.field === undefined) continue;
      properties.push(`${key}: writeNested(${member('r', entry.field)})`);
      continue;
    }
    const whenNull = entry.whenNull ?? null;
    properties.push(`${key}: writeScalar(${member('r', entry.field)}, ${literal(whenNull)})`);
    if (entry.rule !== 'real') continue;
    if (typeof whenNull === 'number') {
      realsWhenSet.push(`[${literal(entry.key)}, ${member('r', entry.field)}]`);
    } else reals.push(entry.key);
  }
  const object = ['{', ...properties.map((line) => `      ${line},`), '    }'].join('\n');
  const head = `  ${propertyName(table.name)}(r) {`;
  if (realsWhenSet.length > 0) {
    const always = `[${reals.map(literal).join(', ')}]`;
    const whenSet = `[${realsWhenSet.join(', ')}]`;
    return {
      code: [head, `    return markRealsWhenSet(${object}, ${always}, ${whenSet});`, '  },'].join(
        '\n',
      ),
    };
  }
  if (reals.length === 0) return { code: [head, `    return ${object};`, '  },'].join('\n') };
  const name = `REALS_${table.name}`;
  return {
    code: [head, `    return markRealKeySet(${object}, ${name});`, '  },'].join('\n'),
    reals: { name, keys: reals },
  };
}

/** The generated module's text. */
export function generateRecordCode(tables: readonly KeyTable[] = loadKeyTables()): string {
  const writers = tables.map(writerOf);
  const sets = writers.flatMap((writer) =>
    writer.reals
      ? [`const ${writer.reals.name} = new Set([${writer.reals.keys.map(literal).join(', ')}]);`]
      : [],
  );
  return [
    '/*',
    ' * Generated by scripts/generate_record_code.ts from the key tables: do not edit. After',
    ' * changing a key table, run `npm run generate` (a test fails while this file and the tables',
    ' * disagree). Each reader and writer does, key by key, what src/model/record_rules.ts says.',
    ' */',
    "import { markRealKeySet } from './json';",
    "import * as rules from './record_rules';",
    "import type { RecordReader, RecordWriter } from './record_rules';",
    '',
    '// Bound once: where modules are compiled to CommonJS with getters for their exports, a call',
    '// through the import would read the getter again for every key.',
    'const {',
    '  markRealsWhenSet,',
    '  readDropped,',
    '  readInt,',
    '  readKept,',
    '  readReal,',
    '  readText,',
    '  writeNested,',
    '  writeScalar,',
    '} = rules;',
    '',
    ...sets,
    '',
    'export const RECORD_READERS: Readonly<Record<string, RecordReader>> = {',
    ...tables.map(readerOf),
    '};',
    '',
    'export const RECORD_WRITERS: Readonly<Record<string, RecordWriter>> = {',
    ...writers.map((writer) => writer.code),
    '};',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(GENERATED_PATH, generateRecordCode());
  console.log(`wrote ${relative(process.cwd(), GENERATED_PATH)}`);
}
