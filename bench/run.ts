// Runs every bench/*.bench.ts (or those named on the command line), prints each figure with its
// target, and after a full run keeps them in report.json and REPORT.md.
import { readdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

import { type Figure, type Figures, isFigure, met, targetText } from './figures';

/**
 * What a bench module must export; the dynamic import in main is cast to this type without a check
 * at run time.
 */
type Bench = { run(): Promise<Figures> };

/**
 * A value with a target gets its ratio, detail, target and verdict; a plain measurement prints as
 * name and value.
 */
const line = (name: string, value: Figures[string]) =>
  isFigure(value)
    ? `${name}: ${value.ratio} (${value.detail}; target ${targetText(value)}) ${met(value) ? 'met' : 'MISSED'}`
    : `${name}: ${value}`;

/**
 * Splits the report in two: entries with a target go to the first table in order of figure number,
 * and the rest to the second in the order they were reported. The sort is stable, so entries that
 * share a number, such as 8a and 8b, keep the order in which their bench returned them.
 */
function markdown(report: Figures, seconds: number): string {
  const entries = Object.entries(report);
  const figures = entries
    .filter((entry): entry is [string, Figure] => isFigure(entry[1]))
    .sort((a, b) => a[1].figure - b[1].figure);
  const others = entries.filter(([, value]) => !isFigure(value));
  const cpu = cpus();
  return [
    '# Benchmark report',
    '',
    `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)} in ${Math.round(seconds)} s,`,
    `on ${cpu.length} × ${cpu[0]?.model.trim() ?? 'unknown CPU'}, Node ${process.version}.`,
    'Each ratio is formed from two measurements taken in the same run.',
    '',
    '| # | Figure | Measured | Ratio | Target | |',
    '| - | ------ | -------- | ----- | ------ | - |',
    ...figures.map(
      ([, f]) =>
        `| ${f.label ?? f.figure} | ${f.title} | ${f.detail} | ${f.ratio} | ${targetText(f)} | ${met(f) ? 'met' : '**missed**'} |`,
    ),
    '',
    '## Measurements behind them',
    '',
    '| Name | Value |',
    '| ---- | ----- |',
    ...others.map(([name, value]) => `| \`${name}\` | ${value} |`),
    '',
  ].join('\n');
}

async function main() {
  const started = performance.now();
  const dir = __dirname;
  const only = process.argv.slice(2);
  // Arguments match by prefix: "stats" picks stats.bench.ts, while "sta" picks start.bench.ts as
  // well. Sorting the names fixes the order of the run.
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.startsWith(wanted)))
    .sort();
  const report: Figures = {};
  for (const file of files) {
    // Benches are loaded and awaited one at a time, so that none takes CPU time from another's
    // measurements.
    const bench = (await import(path.join(dir, file))) as Bench;
    const figures = await bench.run();
    for (const [name, value] of Object.entries(figures)) {
      // The benches share one flat set of names. Without this check a later bench would silently
      // replace an earlier value.
      if (name in report) throw new Error(`${file} reports ${name} a second time`);
      report[name] = value;
      console.info(line(name, value));
    }
  }
  const summary = Object.entries(report).filter((entry): entry is [string, Figure] =>
    isFigure(entry[1]),
  );
  console.info('\nSummary');
  for (const [name, figure] of summary.sort((a, b) => a[1].figure - b[1].figure)) {
    console.info(`${figure.label ?? figure.figure}. ${line(name, figure)}`);
  }
  // A partial run stops before the files are written, since it would replace the full report with
  // a fraction of it.
  if (only.length > 0) return;
  writeFileSync(path.join(dir, 'report.json'), `${JSON.stringify(report, null, 2)}\n`);
  const reportFile = path.join(dir, 'REPORT.md');
  // written in the project's style, so that the lint step takes the committed report as it is
  const options = { ...(await resolveConfig(reportFile)), filepath: reportFile };
  writeFileSync(
    reportFile,
    await format(markdown(report, (performance.now() - started) / 1000), options),
  );
}

main().then(
  // the browser and servers of the benches are closed; a lingering handle must not hold the run
  () => process.exit(process.exitCode ?? 0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
