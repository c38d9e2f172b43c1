/*
 * Runs the render tests in a separate Jest process and turns the counts they leave behind into
 * figures. The two sides meet in a temporary folder, passed on as BENCH_OUT, where each test
 * writes a JSON file. Those files are read back before the folder is removed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Figures, count, ratio } from './figures';

type Counts = Record<string, number>;

/** Runs the render counts under Jest (bench/*.render.test.tsx), which hand them back as files. */
function renderCounts(): { matches: Counts; stats: Counts } {
  const dir = mkdtempSync(path.join(tmpdir(), 'render-bench-'));
  try {
    const jest = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
      cwd: path.join(__dirname, '..'),
      encoding: 'utf8',
      env: { ...process.env, BENCH_OUT: dir },
    });
    // A process that could not start or was killed has a null status, so it lands here too.
    if (jest.status !== 0) throw new Error(`render count failed:\n${jest.stdout}${jest.stderr}`);
    const read = (name: string) =>
      JSON.parse(readFileSync(path.join(dir, `${name}.json`), 'utf8')) as Counts;
    return { matches: read('matches'), stats: read('stats') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Rows drawn again by a refresh tick on the Matches and Stats lists, measured with Profiler. */
export async function run(): Promise<Figures> {
  const { matches, stats } = renderCounts();
  // The prefix must match the keys the tests write, such as rows_in_view. A key that is absent
  // becomes NaN, and since NaN fails every comparison, its figure misses the target instead of
  // passing as zero. Ten rows drawn for ten changed give a ratio of 1, just within the target.
  const rows = (counts: Counts, prefix: string, name: string) => ({
    [`${prefix}_in_view`]: counts[`${prefix}_in_view`] ?? NaN,
    [`${prefix}_rendered_at_creation`]: counts[`${prefix}_rendered_at_creation`] ?? NaN,
    [`rerender_${name.toLowerCase()}_per_changed`]: ratio(
      2,
      `Re-render work, ${name} list: rows drawn / rows changed`,
      counts[`${prefix}_rendered_per_tick`] ?? NaN,
      counts[`${prefix}_changed_per_tick`] ?? NaN,
      1,
      `${counts[`${prefix}_rendered_per_tick`]} / ${counts[`${prefix}_changed_per_tick`]}`,
    ),
    [`rerender_${name.toLowerCase()}_identical_tick`]: count(
      2,
      `Re-render work, ${name} list: rows drawn by an identical snapshot`,
      counts[`${prefix}_rendered_per_identical_tick`] ?? NaN,
      0,
    ),
  });
  return { ...rows(matches, 'rows', 'Matches'), ...rows(stats, 'cards', 'Stats') };
}
