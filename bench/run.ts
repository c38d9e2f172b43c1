// Runs every bench/*.bench.ts, prints each figure as "name: value" and keeps them in report.json.
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

type Bench = { run(): Promise<Record<string, number>> };

async function main() {
  const dir = __dirname;
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  const report: Record<string, number> = {};
  for (const file of files) {
    const bench = (await import(path.join(dir, file))) as Bench;
    const figures = await bench.run();
    for (const [name, value] of Object.entries(figures)) {
      if (name in report) throw new Error(`${file} reports ${name} a second time`);
      report[name] = value;
      console.info(`${name}: ${value}`);
    }
  }
  writeFileSync(path.join(dir, 'report.json'), `${JSON.stringify(report, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
