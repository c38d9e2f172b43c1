/*
 * Times the data side of the Stats list in Node, without rendering. One figure covers the whole
 * build from raw answers; the other reuses the fixtures already read and reads only the snapshot
 * again, as on a tick.
 */
import { matchSectionKeys, readLeagueGroups, readMatchRecords } from '../src/records/matchRecords';
import { flattenSections } from '../src/records/sectionItems';
import { buildStatsSections } from '../src/screens/stats/statsSections';
import { type Figures, median, round } from './figures';
import { fixturesPayload, snapshotPayload } from './statsDay';

const ROUNDS = 30;

/**
 * The work has to be synchronous, as a promise would be timed only up to its return. The median
 * keeps the slower first calls from weighing on the result.
 */
function timed(work: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The Stats list of a 3,000-fixture day: reading the answers, building and flattening sections. */
export async function run(): Promise<Figures> {
  // The payloads are made once, outside the timing.
  const fixturesRaw = fixturesPayload();
  const snapshotRaw = snapshotPayload();
  const fixtures = readLeagueGroups(fixturesRaw);
  const snapshot = readMatchRecords(snapshotRaw);
  const items = flattenSections(buildStatsSections(fixtures, snapshot), matchSectionKeys).items
    .length;
  return {
    stats_fixtures: fixtures.reduce((total, group) => total + group.matches.length, 0),
    stats_list_items: items,
    stats_day_build_node_ms_p50: round(
      timed(() =>
        flattenSections(
          buildStatsSections(readLeagueGroups(fixturesRaw), readMatchRecords(snapshotRaw)),
          matchSectionKeys,
        ),
      ),
    ),
    stats_tick_rebuild_node_ms_p50: round(
      timed(() =>
        flattenSections(
          buildStatsSections(fixtures, readMatchRecords(snapshotRaw)),
          matchSectionKeys,
        ),
      ),
    ),
  };
}
