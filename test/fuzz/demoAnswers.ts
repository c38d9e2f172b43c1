// Valid payloads of every data service operation, made by the demo service's own generators and
// cut down to a few records each, so that a mutated copy renders quickly.
import { eventStats, fixtureStats, matchStatistics } from '../../demo-service/src/betting';
import { DayCache, type PlannedMatch } from '../../demo-service/src/day';
import { aiTips, betRadar, goalAlerts, tipGroups } from '../../demo-service/src/feeds';
import {
  areaRecords,
  leagueGroups,
  leagueHeader,
  leagueItem,
  liveSnapshot,
  matchDetail,
  matchRecord,
} from '../../demo-service/src/football';
import { headToHead } from '../../demo-service/src/h2h';
import { matchState } from '../../demo-service/src/live';
import { Standings } from '../../demo-service/src/standings';
import { buildWorld, leagueCountFor } from '../../demo-service/src/world';

const SEED = 1;
const MATCHES_PER_DAY = 300;
/** A Saturday afternoon, when every kind of match state is on the list. */
export const DEMO_NOW = Date.parse('2025-06-14T15:30:00Z');
export const DEMO_DAY = '2025-06-14';

const world = buildWorld(SEED, leagueCountFor(MATCHES_PER_DAY), new Date(DEMO_NOW));
const days = new DayCache(world, MATCHES_PER_DAY);
const plan = days.get(DEMO_DAY);

const LEAGUES = 3;
const MATCHES_PER_LEAGUE = 4;
const FEED_ENTRIES = 5;

// The first leagues that have a match in play, so that the snapshot lays something over the day.
const shownLeagues = plan.leagues
  .filter(({ matches }) => matches.some((m) => matchState(m, DEMO_NOW).status === 'Playing'))
  .slice(0, LEAGUES)
  .map(({ league, matches }) => ({ league, matches: matches.slice(0, MATCHES_PER_LEAGUE) }));
const shownMatches = shownLeagues.flatMap(({ matches }) => matches);
const shownIds = new Set(shownMatches.map((m) => m.id));

/** A match in play with a season: the one the match page fuzzing opens. */
export const liveMatch: PlannedMatch = shownMatches.find(
  (m) => matchState(m, DEMO_NOW).status === 'Playing',
)!;

const dayGroups = leagueGroups({ ...plan, leagues: shownLeagues }, DEMO_NOW);
const snapshot = liveSnapshot(days, DEMO_NOW).filter((entry) => shownIds.has(entry.id));

const userRecord = {
  id: 41,
  username: 'ana_m',
  name: 'Ana Martins',
  email: 'ana@example.org',
  dateCreated: '2024-11-02T09:41:00Z',
};

/** The `data` member of each operation's answer, as the demo service sends it. */
export const validPayloads = {
  fetchMatches: dayGroups,
  fetchLiteMatches: snapshot,
  fetchFavoritesMatches: shownMatches.map((match) => ({
    ...matchRecord(match, DEMO_NOW),
    league: match.league.name,
    area: match.league.area.name,
  })),
  fetchPopularLeagues: world.popular.slice(0, FEED_ENTRIES).map(leagueItem),
  fetchAreas: areaRecords(world)
    .filter((area) => area.leagues.length > 0)
    .slice(0, FEED_ENTRIES)
    .map((area) => ({ ...area, leagues: area.leagues.slice(0, 3) })),
  fetchLeagueStandings: (() => {
    const table = new Standings(SEED, DEMO_NOW).get(liveMatch.league);
    return { ...table, groups: table.groups.map((g) => ({ ...g, rows: g.rows.slice(0, 6) })) };
  })(),
  fetchLeagueInfo: { league: { ...leagueItem(liveMatch.league), kind: liveMatch.league.kind } },
  fetchFixtures: shownLeagues.map(({ league, matches }) => ({
    ...leagueHeader(league),
    matches: matches.map((match) => ({
      ...matchRecord(match, DEMO_NOW),
      ...fixtureStats(match, SEED),
    })),
  })),
  fetchStatsLiteMatches: snapshot,
  fetchMatchDetail: matchDetail(liveMatch, DEMO_NOW),
  fetchH2h: (() => {
    const h2h = headToHead(liveMatch, SEED);
    return { ...h2h, h2h: h2h.h2h.map((g) => ({ ...g, matches: g.matches.slice(0, 3) })) };
  })(),
  fetchStats: {
    Goals: eventStats(liveMatch, 'Goals', SEED),
    Corners: eventStats(liveMatch, 'Corners', SEED),
    Cards: eventStats(liveMatch, 'Cards', SEED),
  },
  fetchStatistics: matchStatistics(liveMatch, DEMO_NOW, SEED),
  fetchAiTips: aiTips({ ...plan, leagues: shownLeagues }, SEED, DEMO_NOW).slice(0, 2),
  fetchTips: {
    true: tipGroups(days, SEED, DEMO_NOW, true).slice(0, FEED_ENTRIES),
    false: tipGroups(days, SEED, DEMO_NOW, false).slice(0, FEED_ENTRIES),
  },
  fetchBetRadarTips: betRadar(days, SEED, DEMO_NOW, false).slice(0, FEED_ENTRIES),
  getBetRadarNotify: {
    playerId: 'device-1',
    token: 'push-token-1',
    app: 'Tribunax',
    platform: 'Tribunax',
    clientType: 'ANDROID',
    percent: 80,
    dateCreated: '2025-06-01T08:00:00Z',
  },
  fetchGoalAlerts: goalAlerts(days, SEED, DEMO_NOW).slice(0, FEED_ENTRIES),
  userRecord,
  loginAnswer: { success: true, data: { token: 'tok-3c9e1f' } },
  profileAnswer: { success: true, data: userRecord },
  registerAnswer: { success: true, message: 'Registration successful.', data: userRecord },
} as const;
