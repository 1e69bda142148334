// `npm run bench` begins with `start` (an empty table) and ends with `print` (the table, kept as JSON).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { formatTable, readRows, RESULTS_DIR, startTable } from '../bench/bench-table';

const command = process.argv[2];
if (command === 'start') {
  startTable();
} else if (command === 'print') {
  const rows = readRows();
  console.log(formatTable(rows));
  const date = new Date().toISOString();
  mkdirSync(RESULTS_DIR, { recursive: true });
  const file = join(RESULTS_DIR, `bench-${date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify({ date, rows }, null, 2)}\n`);
  console.log(`Recorded in ${file}`);
} else {
  console.error('usage: bench-report.ts start|print');
  process.exitCode = 1;
}
