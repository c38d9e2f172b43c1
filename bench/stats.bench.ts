import { readLeagueGroups, readMatchRecords } from '../src/screens/matches/matchRecords';
import { flattenSections } from '../src/screens/matches/matchSections';
import { buildStatsSections } from '../src/screens/stats/statsSections';

const LEAGUES = 150;
const PER_LEAGUE = 20;
const FAMILIES = ['goalStats', 'cornerStats', 'cardStats', 'avgStats', 'refereeStats'];
const ROUNDS = 30;

function figures(seed: number) {
  return Array.from({ length: 5 }, (_, i) => ({
    name: `Figure ${i}`,
    val: `${(seed * 7 + i * 13) % 101}%`,
  }));
}

/** A day of 3,000 fixtures in 150 leagues, listed in no order of league number. */
function fixturesPayload(): unknown[] {
  return Array.from({ length: LEAGUES }, (_, l) => ({
    leagueId: (l * 37) % 1000,
    league: `League ${l}`,
    areaId: l % 60,
    area: `Area ${l % 60}`,
    matches: Array.from({ length: PER_LEAGUE }, (_, m) => {
      const id = l * PER_LEAGUE + m;
      const match: Record<string, unknown> = {
        id,
        seasonId: 5000 + l,
        homeId: id * 2,
        awayId: id * 2 + 1,
        home: `Home ${id}`,
        away: `Away ${id}`,
        status: 'Fixture',
        dateTimeUtc: '2024-05-01T18:00:00Z',
      };
      for (const family of FAMILIES) match[family] = id % 11 === 0 ? null : figures(id);
      return match;
    }),
  }));
}

/** A snapshot following every tenth match. */
function snapshotPayload(): unknown[] {
  return Array.from({ length: (LEAGUES * PER_LEAGUE) / 10 }, (_, i) => ({
    id: i * 10,
    status: 'Playing',
    min: 30 + (i % 60),
    hscore: i % 3,
    ascore: i % 2,
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function timed(work: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return Math.round(median(times) * 100) / 100;
}

/** The Stats list of a 3,000-fixture day: reading the answers, building and flattening sections. */
export async function run(): Promise<Record<string, number>> {
  const fixturesRaw = fixturesPayload();
  const snapshotRaw = snapshotPayload();
  const fixtures = readLeagueGroups(fixturesRaw);
  const snapshot = readMatchRecords(snapshotRaw);
  const items = flattenSections(buildStatsSections(fixtures, snapshot)).items.length;
  return {
    statsFixtures: fixtures.reduce((count, group) => count + group.matches.length, 0),
    statsListItems: items,
    statsDayBuildMs: timed(() =>
      flattenSections(
        buildStatsSections(readLeagueGroups(fixturesRaw), readMatchRecords(snapshotRaw)),
      ),
    ),
    statsTickRebuildMs: timed(() =>
      flattenSections(buildStatsSections(fixtures, readMatchRecords(snapshotRaw))),
    ),
  };
}
