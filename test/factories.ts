// Records for tests, as the data service sends them or as the readers make them. Each factory
// fills in what a test does not care about; a test names every member it asserts on, even one equal
// to a default.

import { type MatchDetailRecord } from '../src/records/detailRecord';
import { type LeagueDetail, type LeagueGroup, type MatchRecord } from '../src/records/matchRecords';
import { type StandingRow } from '../src/records/standingRecords';
import { type BetRadarTip, type GoalAlert, type TipEntry } from '../src/screens/ai-tips/tipRecords';
import { type Identifier } from '../src/service/records';

// Matches and leagues

/** A match in play, nil-nil at minute 10, under the members given (teams, identifiers, ...). */
export const makeMatch = (overwrite: Partial<MatchRecord> = {}): MatchRecord => ({
  status: 'Playing',
  min: 10,
  hscore: 0,
  ascore: 0,
  ...overwrite,
});

/** A match not started, kicking off at 19:00 UTC on 1 May 2024, under the members given. */
export const makeFixture = (overwrite: Partial<MatchRecord> = {}): MatchRecord => ({
  status: 'Fixture',
  dateTimeUtc: '2024-05-01T19:00:00Z',
  ...overwrite,
});

/** A league with its matches; its names and area come from its identifier unless given. */
export const makeGroup = (
  leagueId: number,
  matches: readonly MatchRecord[],
  overwrite: Partial<LeagueGroup> = {},
): LeagueGroup => ({
  leagueId,
  league: `League ${leagueId}`,
  areaId: 100 + leagueId,
  area: `Area ${leagueId}`,
  matches,
  ...overwrite,
});

/** The title of a league's section, named as makeGroup names the league. */
export const makeLeagueDetail = (
  leagueId: number,
  overwrite: Partial<LeagueDetail> = {},
): LeagueDetail => ({
  leagueId,
  league: `League ${leagueId}`,
  areaId: 100 + leagueId,
  area: `Area ${leagueId}`,
  ...overwrite,
});

// Match page

/** The facts of a Premier League match on 9 March 2024, without venue or referee unless given. */
export const makeMatchDetail = (overwrite: Partial<MatchDetailRecord> = {}): MatchDetailRecord => ({
  area: 'England',
  league: 'Premier League',
  round: 30,
  dateTimeUtc: '2024-03-09T15:30:00Z',
  homeId: 1,
  home: 'Arsenal',
  awayId: 2,
  away: 'Spurs',
  ...overwrite,
});

// Standings

/** A table row as the service sends it: every figure the reader makes a text of is a number. */
export type WireStandingRow = {
  [K in keyof StandingRow]: K extends 'teamName'
    ? string
    : K extends 'teamId'
      ? Identifier
      : number;
};

/** Rovers, first after ten games: six won, three at home and three away. */
export const makeStandingRow = (overwrite: Partial<WireStandingRow> = {}): WireStandingRow => ({
  position: 1,
  teamId: 1,
  teamName: 'Rovers',
  ...figures('', [10, 6, 2, 2, 20, 9, 11, 20]),
  ...figures('h', [5, 3, 1, 1, 11, 4, 7, 10]),
  ...figures('a', [5, 3, 1, 1, 9, 5, 4, 10]),
  ...overwrite,
});

function figures(prefix: '' | 'h' | 'a', values: readonly number[]) {
  const names = [
    'played',
    'win',
    'draw',
    'loss',
    'goalsFor',
    'goalsAgainst',
    'goalsDiff',
    'points',
  ];
  return Object.fromEntries(names.map((name, i) => [`${prefix}${name}`, values[i]])) as Omit<
    WireStandingRow,
    'position' | 'teamId' | 'teamName'
  >;
}

/** A group of a league's table as the service sends it. */
export interface WireStandingGroup {
  readonly name: string | null;
  readonly rows: readonly WireStandingRow[];
}

// Tips

/** A bet of a tip group as the service sends it; its own stake and type lose to the group's. */
export interface WireBet {
  readonly selection: string;
  readonly event: string;
  readonly odds: number | string;
  readonly status: string;
  readonly stake?: number | string;
  readonly type?: string;
}

export interface WireTipGroup {
  readonly stake: number | string;
  readonly type: string;
  readonly bets: readonly WireBet[];
}

/** A bet still waiting, at odds of 1.8, whose event is named after its selection. */
export const makeBet = (overwrite: Partial<WireBet> = {}): WireBet => {
  const selection = overwrite.selection ?? 'Over 2.5';
  return { selection, event: `${selection} event`, odds: 1.8, status: 'Waiting', ...overwrite };
};

/** A group of one bet, one unit staked. */
export const makeTipGroup = (overwrite: Partial<WireTipGroup> = {}): WireTipGroup => ({
  stake: 1,
  type: 'Over 2.5',
  bets: [makeBet()],
  ...overwrite,
});

/** A tip card as readTipEntries makes it. */
export const makeTipEntry = (overwrite: Partial<TipEntry> = {}): TipEntry => ({
  key: '0-0',
  type: 'Over 2.5',
  odds: '1.8',
  stake: '1',
  selection: 'Over 2.5',
  event: 'Over 2.5 event',
  status: 'Waiting',
  ...overwrite,
});

/** A goal alert card as readGoalAlerts makes it. */
export const makeGoalAlert = (overwrite: Partial<GoalAlert> = {}): GoalAlert => ({
  key: '0:1',
  leagueName: 'Premier League',
  homeTeam: 'Arsenal',
  awayTeam: 'Spurs',
  htScore: '1-0',
  score: '2-1',
  pick: 'Over 1.5',
  pickStatus: 'WON',
  startTime: '09 Mar 2024 15:30',
  ...overwrite,
});

/** A bet radar card as readBetRadarTips makes it. */
export const makeBetRadarTip = (overwrite: Partial<BetRadarTip> = {}): BetRadarTip => ({
  key: '0',
  status: 'WON',
  selection: 'Over 1.5',
  eventName: 'Arsenal - Spurs',
  ftScore: '2-1',
  htScore: '1-0',
  rates: [],
  ...overwrite,
});

// Users

/** The user record as the service's user/me answers it and the profile link carries it. */
export interface WireUser {
  readonly username: string;
  readonly name: string;
  readonly email: string;
  readonly dateCreated?: string;
  readonly [extra: string]: unknown;
}

/** Ana, registered on 14 May 2023 at 15:03 UTC. */
export const makeUser = (overwrite: Partial<WireUser> = {}): WireUser => ({
  username: 'ana_m',
  name: 'Ana Maria',
  email: 'ana@example.org',
  dateCreated: '2023-05-14T15:03:00Z',
  ...overwrite,
});
