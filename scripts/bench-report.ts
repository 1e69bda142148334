// `npm run bench` begins with `start` (an empty table) and ends with `print` (the table, kept as JSON).
import { formatTable, keepTable, readRows, startTable } from '../bench/bench-table';

const command = process.argv[2];
if (command === 'start') {
  startTable();
} else if (command === 'print') {
  const rows = readRows();
  console.log(formatTable(rows));
  console.log(`Recorded in ${keepTable('bench', rows)}`);
} else {
  console.error('usage: bench-report.ts start|print');
  process.exitCode = 1;
}
