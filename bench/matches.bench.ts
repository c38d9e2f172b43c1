import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readLeagueGroups, readMatchRecords } from '../src/screens/matches/matchRecords';
import { SectionMemo, buildDaySections } from '../src/screens/matches/matchSections';
import { matchDay, tick } from './matchDay';

const WARM_UP = 10;
const ROUNDS = 100;

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1);
  return Math.round((sorted[Math.max(0, at)] ?? 0) * 1000) / 1000;
}

/** Times a build on each of the inputs made for it; the inputs are made outside the timing. */
function timeBuilds(rounds: number, prepare: (round: number) => () => unknown): number[] {
  const times: number[] = [];
  for (let round = 0; round < WARM_UP + rounds; round += 1) {
    const build = prepare(round);
    const start = performance.now();
    build();
    if (round >= WARM_UP) times.push(performance.now() - start);
  }
  return times;
}

/** Builds of a 3,000-match day at each tick, and the rows that a tick draws again (under Jest). */
export async function run(): Promise<Record<string, number>> {
  const day = matchDay();
  const groups = readLeagueGroups(day.groups);
  const memo = new SectionMemo();
  // each tick brings a fresh 3,000-entry snapshot in which ten matches have moved
  const ticks = timeBuilds(ROUNDS, (round) => {
    const scored = Array.from({ length: 10 }, (_, i) => (round * 37 + i * 301) % 3000);
    const snapshot = readMatchRecords(tick(day.snapshot, scored));
    return () => buildDaySections(groups, snapshot, { memo });
  });
  const firstBuilds = timeBuilds(ROUNDS, () => {
    const snapshot = readMatchRecords(day.snapshot);
    return () => buildDaySections(groups, snapshot);
  });
  const liveBuilds = timeBuilds(ROUNDS, () => {
    const snapshot = readMatchRecords(day.snapshot);
    return () => buildDaySections(groups, snapshot, { liveOnly: true });
  });
  return {
    matches: groups.reduce((count, group) => count + group.matches.length, 0),
    sections: buildDaySections(groups, readMatchRecords(day.snapshot)).length,
    sections_build_ms_p50: percentile(ticks, 0.5),
    sections_build_ms_p95: percentile(ticks, 0.95),
    sections_first_build_ms_p50: percentile(firstBuilds, 0.5),
    sections_live_build_ms_p50: percentile(liveBuilds, 0.5),
    ...renderCounts(),
  };
}

/** Runs the render count under Jest, which hands its figures back through a file. */
function renderCounts(): Record<string, number> {
  const dir = mkdtempSync(path.join(tmpdir(), 'matches-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const jest = spawnSync(
      'npx',
      ['jest', '--config', 'bench/jest.config.js', '--silent', 'bench/matches.render.test.tsx'],
      { encoding: 'utf8', env: { ...process.env, BENCH_OUT: out } },
    );
    if (jest.status !== 0) throw new Error(`render count failed:\n${jest.stdout}${jest.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
