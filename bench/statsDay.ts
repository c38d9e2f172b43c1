// A busy day for the Stats list benchmarks: 3,000 fixtures in 150 leagues with their figures.

const LEAGUES = 150;
const PER_LEAGUE = 20;
const FAMILIES = ['goalStats', 'cornerStats', 'cardStats', 'avgStats', 'refereeStats'];

function figures(seed: number) {
  return Array.from({ length: 5 }, (_, i) => ({
    name: `Figure ${i}`,
    val: `${(seed * 7 + i * 13) % 101}%`,
  }));
}

/** A day of 3,000 fixtures in 150 leagues, listed in no order of league number. */
export function fixturesPayload(): Record<string, unknown>[] {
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
export function snapshotPayload(): Record<string, unknown>[] {
  return Array.from({ length: (LEAGUES * PER_LEAGUE) / 10 }, (_, i) => ({
    id: i * 10,
    status: 'Playing',
    min: 30 + (i % 60),
    hscore: i % 3,
    ascore: i % 2,
  }));
}
