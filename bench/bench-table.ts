// The one table `npm run bench` prints: every bench adds its rows, the report prints and keeps them.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const RESULTS_DIR = resolve(import.meta.dirname, '../bench-results');
const ROWS_DIR = join(RESULTS_DIR, 'rows');

export type BenchUnit = 'ms' | 'KB' | 'count' | '%';

export interface BenchRow {
  name: string;
  unit: BenchUnit;
  median: number;
  p95: number;
  min: number;
  max: number;
  /** What the figure is compared with, measured in the same run; null where only a limit applies. */
  reference: number | null;
  referenceName: string;
  runs: number;
}

const sortedCopy = (values: readonly number[]): number[] => [...values].sort((a, b) => a - b);

export function median(values: readonly number[]): number {
  const sorted = sortedCopy(values);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The nearest-rank 95th percentile: with 15 runs it is the slowest but none. */
export function p95(values: readonly number[]): number {
  const sorted = sortedCopy(values);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)] ?? Number.NaN;
}

const rounded = (value: number): number => Math.round(value * 10) / 10;

/** A row from the runs' values; the reference is the median of its own runs. */
export function rowOf(
  name: string,
  unit: BenchUnit,
  values: readonly number[],
  reference: { name: string; values: readonly number[] } | null,
): BenchRow {
  return {
    name,
    unit,
    median: rounded(median(values)),
    p95: rounded(p95(values)),
    min: rounded(Math.min(...values)),
    max: rounded(Math.max(...values)),
    reference: reference ? rounded(median(reference.values)) : null,
    referenceName: reference?.name ?? '',
    runs: values.length,
  };
}

/** Starts a fresh table: rows of an earlier run are dropped. */
export function startTable(): void {
  rmSync(ROWS_DIR, { recursive: true, force: true });
  mkdirSync(ROWS_DIR, { recursive: true });
}

/** Adds one bench's rows to the table of this run. */
export function addRows(bench: string, rows: readonly BenchRow[]): void {
  mkdirSync(ROWS_DIR, { recursive: true });
  writeFileSync(join(ROWS_DIR, `${bench}.json`), `${JSON.stringify(rows, null, 2)}\n`);
}

/** Keeps a printed table as `<kind>-<time>.json` in the results folder; answers the file. */
export function keepTable(kind: string, rows: readonly BenchRow[]): string {
  const date = new Date().toISOString();
  mkdirSync(RESULTS_DIR, { recursive: true });
  const file = join(RESULTS_DIR, `${kind}-${date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify({ date, rows }, null, 2)}\n`);
  return file;
}

export function readRows(): BenchRow[] {
  let files: string[];
  try {
    files = readdirSync(ROWS_DIR).filter((file) => file.endsWith('.json'));
  } catch {
    return [];
  }
  return files.sort().flatMap((file) => JSON.parse(readFileSync(join(ROWS_DIR, file), 'utf8')) as BenchRow[]);
}

const ratioOf = ({ median: value, reference }: BenchRow): string =>
  reference === null || reference === 0 ? '' : `${(value / reference).toFixed(2)}x`;

/** The table as it reads in a terminal and pastes into a note. */
export function formatTable(rows: readonly BenchRow[]): string {
  const figure = (value: number, unit: BenchUnit) => (Number.isNaN(value) ? 'n/a' : unit === 'count' ? String(value) : `${String(value)} ${unit}`);
  const lines = [
    ['name', 'median', 'p95', 'min', 'max', 'reference', 'ratio', 'runs'],
    ...rows.map((row) => [
      row.name,
      figure(row.median, row.unit),
      figure(row.p95, row.unit),
      figure(row.min, row.unit),
      figure(row.max, row.unit),
      row.reference === null ? row.referenceName : `${figure(row.reference, row.unit)} (${row.referenceName})`,
      ratioOf(row),
      String(row.runs),
    ]),
  ];
  const widths = lines[0]?.map((_, column) => Math.max(...lines.map((line) => line[column]?.length ?? 0))) ?? [];
  const format = (line: string[]) => `| ${line.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  return [format(lines[0] ?? []), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...lines.slice(1).map(format)].join('\n');
}
