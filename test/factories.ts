// Match and league records for tests, as the data service sends them. Each factory fills in what a
// test does not care about; a test names every member it asserts on, even one equal to a default.

import { type LeagueGroup, type MatchRecord } from '../src/records/matchRecords';

type Members = Record<string, unknown>;

/** A match in play, nil-nil at minute 10, under the members given (teams, identifiers, ...). */
export const makeMatch = (members: Members = {}): MatchRecord => ({
  status: 'Playing',
  min: 10,
  hscore: 0,
  ascore: 0,
  ...members,
});

/** A match not started, kicking off at 19:00 UTC on 1 May 2024, under the members given. */
export const makeFixture = (members: Members = {}): MatchRecord => ({
  status: 'Fixture',
  dateTimeUtc: '2024-05-01T19:00:00Z',
  ...members,
});

/** A league with its matches; its names and area come from its identifier unless given. */
export const makeGroup = (
  leagueId: number,
  matches: readonly MatchRecord[],
  members: Members = {},
): LeagueGroup => ({
  leagueId,
  league: `League ${leagueId}`,
  areaId: 100 + leagueId,
  area: `Area ${leagueId}`,
  matches,
  ...members,
});
