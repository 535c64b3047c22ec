/**
 * Fails when the JS an opening address needs is over its budget (scripts/budgets.ts).
 * Run after a production build: node --import tsx scripts/check-budget.ts [DIST] [--chunks]
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { budgets, firstScreenGoal } from './budgets.ts';
import { checkBudgets, formatReport } from './bundle-budget.ts';

const { values, positionals } = parseArgs({
  options: { chunks: { type: 'boolean', default: false } },
  allowPositionals: true,
});
const dist = resolve(positionals[0] ?? 'dist');
const root = resolve(import.meta.dirname, '..');

try {
  const report = checkBudgets(dist, budgets, root);
  console.log(formatReport(report, values.chunks));
  if (report.failures.length > 0) {
    console.error(`\nJS budget exceeded:\n${report.failures.map((f) => `  - ${f}`).join('\n')}`);
    process.exit(1);
  }
  console.log('JS budgets kept.');
  if (budgets.firstScreen > firstScreenGoal) {
    console.log(
      `The first screen's goal is ${firstScreenGoal / 1000} kB; the ceiling is lowered as it comes down.`,
    );
  }
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
