/*
 * Checks the pure functions that turn the service's head-to-head groups into sections, headers,
 * result marks and row texts. Tables of cases cover the result and header rules, and whole-value
 * comparisons cover the builders. Many inputs are malformed on purpose, to pin down what is
 * dropped and what falls back to a default.
 */
import {
  buildH2hSections,
  h2hHeader,
  h2hLine,
  hasResultMark,
  matchResultForTeam,
} from './h2hRecords';

// The result is read from the side of the section's team. Away with 0-3, the pair is swapped to
// own 3 and other 0, a win. The id '5' does not match the number 5, so that team is taken as the
// away side: own 1 against 2, a loss. A missing score becomes NaN, for which both comparisons are
// false, leaving a draw.
describe('matchResultForTeam', () => {
  it.each([
    { case: 'at home, won 2-1', homeId: 5, teamId: 5, hscore: 2, ascore: 1, result: 'W' },
    { case: 'at home, lost 0-1', homeId: 5, teamId: 5, hscore: 0, ascore: 1, result: 'L' },
    { case: 'at home, drawn 1-1', homeId: 5, teamId: 5, hscore: 1, ascore: 1, result: 'D' },
    { case: 'away, won 0-3', homeId: 8, teamId: 5, hscore: 0, ascore: 3, result: 'W' },
    { case: 'away, lost 2-0', homeId: 8, teamId: 5, hscore: 2, ascore: 0, result: 'L' },
    { case: 'away, drawn 2-2', homeId: 8, teamId: 5, hscore: 2, ascore: 2, result: 'D' },
    {
      case: 'text id never equals a number',
      homeId: '5',
      teamId: 5,
      hscore: 2,
      ascore: 1,
      result: 'L',
    },
    {
      case: 'text ids equal by value',
      homeId: 'ab',
      teamId: 'ab',
      hscore: 2,
      ascore: 1,
      result: 'W',
    },
    {
      case: 'a section without team plays away',
      homeId: 5,
      teamId: undefined,
      hscore: 2,
      ascore: 1,
      result: 'L',
    },
    {
      case: 'scores as numeric texts',
      homeId: 5,
      teamId: 5,
      hscore: '3',
      ascore: '1',
      result: 'W',
    },
    {
      case: 'missing scores draw',
      homeId: 5,
      teamId: 5,
      hscore: undefined,
      ascore: 1,
      result: 'D',
    },
  ])('$case: $result', ({ homeId, teamId, hscore, ascore, result }) => {
    // A case without a team id leaves the key out altogether, the same shape that
    // `buildH2hSections` gives a title.
    const title = { type: 'TEAM', team: 'A', ...(teamId === undefined ? {} : { teamId }) };
    expect(matchResultForTeam({ homeId, hscore, ascore }, title)).toBe(result);
  });
});

// Header and mark depend on the type alone. "H2H" has a header but no mark, as it takes neither
// team's side; an unknown or empty type has neither.
it.each([
  { type: 'H2H', header: 'Previous Match', mark: false },
  { type: 'TEAM', header: 'Arsenal - Form', mark: true },
  { type: 'TEAM_HOME', header: 'Arsenal - Home', mark: true },
  { type: 'TEAM_AWAY', header: 'Arsenal - Away', mark: true },
  { type: 'OTHER', header: undefined, mark: false },
  { type: '', header: undefined, mark: false },
])('a "$type" group: header $header, marks $mark', ({ type, header, mark }) => {
  const title = { type, team: 'Arsenal' };
  expect(h2hHeader(title)).toBe(header);
  expect(hasResultMark(title)).toBe(mark);
});

// One bad part does not cost the group: the text 'x' is dropped from the matches, 'none' is no
// list and gives no rows, and an object as `teamId` is left out of the title. Missing type and
// team become empty texts.
it('builds one section per group in order, tolerating malformed groups', () => {
  const sections = buildH2hSections([
    { type: 'TEAM', team: 'Arsenal', teamId: 3, matches: [{ home: 'Arsenal' }, 'x'] },
    { type: 'H2H', matches: 'none' },
    { teamId: {} },
  ]);
  expect(sections).toEqual([
    { title: { type: 'TEAM', team: 'Arsenal', teamId: 3 }, data: [{ home: 'Arsenal' }] },
    { title: { type: 'H2H', team: '' }, data: [] },
    { title: { type: '', team: '' }, data: [] },
  ]);
});

// The date puts the day first, so 5 January reads 05/01, and scores of 0 are printed rather than
// left blank.
it('lays out a row: date, names, score and half-time score', () => {
  expect(
    h2hLine({
      dateTimeUtc: '2023-01-05T20:00:00Z',
      home: 'Arsenal',
      away: 'Chelsea',
      hscore: 2,
      ascore: 0,
      hp1: 1,
      ap1: 0,
    }),
  ).toEqual({
    date: '05/01/2023',
    home: 'Arsenal',
    score: '2 - 0',
    away: 'Chelsea',
    halfTime: 'HT: 1 - 0',
  });
});
