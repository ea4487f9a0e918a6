/** Medians, spreads and the printed table of the bench. */
import { performance } from 'node:perf_hooks';

export interface Summary {
  median: number;
  min: number;
  max: number;
  rounds: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export function summarize(values: readonly number[]): Summary {
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    rounds: values.length,
  };
}

/** Milliseconds per call of `work`, over enough calls to be read. */
export function timed(calls: number, work: () => void): number {
  const started = performance.now();
  for (let call = 0; call < calls; call += 1) work();
  return (performance.now() - started) / calls;
}

/** Paired rounds: the project's figure and the floor's, round by round. */
export interface Samples {
  project: number[];
  floor: number[];
}

/** Runs `project` and `floor` alternately (the order swaps every round) and pairs the results. */
export async function interleave(
  rounds: number,
  project: () => Promise<number> | number,
  floor: () => Promise<number> | number,
): Promise<Samples> {
  const out: Samples = { project: [], floor: [] };
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      out.project.push(await project());
      out.floor.push(await floor());
    } else {
      out.floor.push(await floor());
      out.project.push(await project());
    }
  }
  return out;
}

export type Unit = 'ms' | 'µs' | 'KB' | 'MB';

export interface Row {
  what: string;
  project?: Summary;
  floor?: Summary;
  /** Median of the per-round ratios (or of the single pair). */
  ratio?: number;
  unit: Unit;
  goal: string;
  note?: string;
}

/** A row from paired rounds: the ratio is the median of the rounds' own ratios. */
export function pairedRow(what: string, unit: Unit, goal: string, samples: Samples): Row {
  const ratios = samples.project.map((value, index) => value / (samples.floor[index] as number));
  return {
    what,
    unit,
    goal,
    project: summarize(samples.project),
    floor: summarize(samples.floor),
    ratio: median(ratios),
  };
}

function number(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return '—';
  const digits = unit === 'KB' ? 0 : value < 10 ? 2 : 1;
  return value.toFixed(digits);
}

function cell(summary: Summary | undefined, unit: Unit): string {
  if (!summary) return '—';
  const spread =
    summary.rounds > 1 ? ` [${number(summary.min, unit)}–${number(summary.max, unit)}]` : '';
  return `${number(summary.median, unit)} ${unit}${spread}`;
}

export function printTable(rows: readonly Row[]): void {
  const header = ['what', 'project (median [min–max])', 'floor, same run', 'ratio', 'goal'];
  const lines = rows.map((row) => [
    row.what,
    cell(row.project, row.unit),
    row.floor ? cell(row.floor, row.unit) : row.note ? '' : '—',
    row.ratio === undefined ? '—' : `${row.ratio.toFixed(2)}×`,
    row.goal,
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => (line[column] as string).length)),
  );
  const format = (line: readonly string[]) =>
    `| ${line.map((text, column) => text.padEnd(widths[column] as number)).join(' | ')} |`;
  console.log(format(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of lines) console.log(format(line));
  for (const row of rows) if (row.note) console.log(`  ${row.what}: ${row.note}`);
}
