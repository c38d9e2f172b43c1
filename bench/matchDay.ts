// A busy generated day for the match list benchmarks: 3,000 matches in 300 leagues.

export const LEAGUES = 300;
export const PER_LEAGUE = 10;
const STATUSES = ['Playing', 'Fixture', 'Played'] as const;

export interface MatchDay {
  groups: Record<string, unknown>[];
  snapshot: Record<string, unknown>[];
}

/** The day's answer and a snapshot of 3,000 entries, one per match; leagues in no numeric order. */
export function matchDay(): MatchDay {
  const snapshot: Record<string, unknown>[] = [];
  const groups = Array.from({ length: LEAGUES }, (_, l) => ({
    leagueId: (l * 7919) % 100_000,
    league: `League ${l}`,
    areaId: l % 120,
    area: `Area ${l % 120}`,
    matches: Array.from({ length: PER_LEAGUE }, (_, m) => {
      const id = l * PER_LEAGUE + m;
      const status = STATUSES[id % STATUSES.length];
      const live = {
        id,
        status,
        min: status === 'Playing' ? 1 + (id % 90) : 0,
        hscore: id % 4,
        ascore: id % 3,
      };
      snapshot.push(live);
      return {
        ...live,
        seasonId: 5000 + l,
        homeId: id * 2,
        awayId: id * 2 + 1,
        home: `Home ${id}`,
        away: `Away ${id}`,
        dateTimeUtc: '2024-05-01T18:00:00Z',
      };
    }),
  }));
  return { groups, snapshot };
}

/** The snapshot after a tick in which the given matches score; every entry is a new object. */
export function tick(snapshot: readonly Record<string, unknown>[], scored: readonly unknown[]) {
  const scoring = new Set(scored);
  return snapshot.map((entry) =>
    scoring.has(entry.id)
      ? {
          ...entry,
          status: 'Playing',
          hscore: Number(entry.hscore) + 1,
          min: Number(entry.min) + 1,
        }
      : { ...entry },
  );
}
