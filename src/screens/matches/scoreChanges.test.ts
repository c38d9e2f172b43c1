/*
 * Checks the comparison of two list builds, the sentence announced for its results and the
 * bookkeeping of marks as plain functions, with no screen or clock. Two small builders make a row
 * with a given score and wrap rows in one section, so a comparison case is a pair of rows, before
 * and after. The announcement and mark cases build their changes by hand instead of taking them
 * from the comparison, so a fault in one group does not spread to the others.
 */
import { makeFixture, makeLeagueDetail, makeMatch } from '../../../test/factories';
import { type MatchRecord, type MatchSection } from '../../records/matchRecords';
import {
  type ScoreChange,
  announcementOf,
  markChanges,
  NO_MARKS,
  scoreChanges,
  withoutEnded,
} from './scoreChanges';

const title = makeLeagueDetail(39, { league: 'Premier League', areaId: 17, area: 'England' });
const sections = (...data: MatchRecord[]): MatchSection[] => [{ title, data }];
const teams = { id: 7, home: 'Alpha FC', away: 'Beta FC' };
/**
 * The scores are `unknown` so that cases can pass texts or a dash. `members` is spread last and
 * may override anything, even the identifier with undefined.
 */
const playing = (hscore: unknown, ascore: unknown, members = {}) =>
  makeMatch({ ...teams, min: 67, hscore, ascore, ...members });

describe('scoreChanges', () => {
  // A case names just the parts it expects, and the callback's defaults fill in the rest. From 1 -
  // 1 to 2 - 0 gives home 1 and away 0, since a loss counts as no gain. At kick-off the 1 - 0
  // brings no goal, because the earlier fixture showed no score to count from.
  it.each([
    { case: 'a home goal', before: playing(1, 1), after: playing(2, 1), home: 1 },
    { case: 'an away goal', before: playing(1, 1), after: playing(1, 2), away: 1 },
    {
      case: 'goals on both sides since',
      before: playing(0, 0),
      after: playing(2, 1),
      home: 2,
      away: 1,
    },
    { case: 'scores sent as texts', before: playing('0', '1'), after: playing('1', '1'), home: 1 },
    {
      case: 'one side up, the other taken back',
      before: playing(1, 1),
      after: playing(2, 0),
      home: 1,
    },
    {
      case: 'kick-off, a score already in',
      before: makeFixture(teams),
      after: playing(1, 0, { min: 3 }),
      kickOff: true,
    },
    {
      case: 'full time',
      before: playing(2, 1),
      after: playing(2, 1, { status: 'Played' }),
      fullTime: true,
    },
    {
      case: 'a late goal with the whistle',
      before: playing(1, 1),
      after: playing(2, 1, { status: 'Played' }),
      home: 1,
      fullTime: true,
    },
  ])('$case', ({ before, after, home = 0, away = 0, kickOff = false, fullTime = false }) => {
    expect(scoreChanges(sections(before), sections(after))).toEqual([
      { match: after, home, away, kickOff, fullTime },
    ]);
  });

  // Each pair stops at a different rule: '-' is no count, so nothing can be gained from it; a
  // fixture shows no score in either build; a row without an identifier is skipped before any
  // lookup.
  it.each([
    { case: 'a score that went down', before: playing(2, 1), after: playing(1, 1) },
    {
      case: 'a new minute, the same score',
      before: playing(1, 1),
      after: playing(1, 1, { min: 68 }),
    },
    { case: 'a score that is not a count', before: playing('-', 0), after: playing(1, 0) },
    {
      case: 'a finished match corrected down',
      before: playing(2, 1, { status: 'Played' }),
      after: playing(1, 1, { status: 'Played' }),
    },
    {
      case: 'a fixture whose record moved',
      before: makeFixture(teams),
      after: makeFixture({ ...teams, hscore: 1 }),
    },
    {
      case: 'a row without an identifier',
      before: playing(1, 1, { id: undefined }),
      after: playing(2, 1, { id: undefined }),
    },
  ])('nothing for $case', ({ before, after }) => {
    expect(scoreChanges(sections(before), sections(after))).toEqual([]);
  });

  it('takes a row new to the list, and an empty earlier build, for no change', () => {
    // Identifier 8 is missing from the earlier build, so its 3 - 0 must not be read as three
    // goals.
    const other = playing(3, 0, { id: 8 });
    expect(scoreChanges(sections(playing(1, 1)), sections(playing(1, 1), other))).toEqual([]);
    expect(scoreChanges([], sections(playing(2, 1)))).toEqual([]);
  });

  it('finds a row wherever its section moved to, the identifier compared exactly', () => {
    // The text '7' comes first on purpose. If identifiers were compared as texts, that 0 - 0 row
    // would pass for the earlier 1 - 1, bring nothing, and make the real row be skipped as already
    // seen.
    const later: MatchSection[] = [
      { title: { ...title, leagueId: 2 }, data: [playing(0, 0, { id: '7' })] },
      { title, data: [playing(2, 1)] },
    ];
    expect(scoreChanges(sections(playing(1, 1)), later).map((c) => c.match.id)).toEqual([7]);
  });
});

const change = (members: Partial<ScoreChange> & { match: MatchRecord }): ScoreChange => ({
  home: 0,
  away: 0,
  kickOff: false,
  fullTime: false,
  ...members,
});

describe('announcementOf', () => {
  // A single change is told with its match, and several are told as counts. The burst adds 2 and 1
  // to 3 goals; its finished 1 - 0 adds none, because goals are summed from the gains and not from
  // the score.
  it.each([
    {
      case: 'a goal',
      changes: [change({ match: playing(2, 1), home: 1 })],
      text: 'Goal: Alpha FC 2 - 1 Beta FC, 67th minute',
    },
    {
      case: 'two goals of one row',
      changes: [change({ match: playing(2, 2, { min: 22 }), home: 1, away: 1 })],
      text: 'Goals: Alpha FC 2 - 2 Beta FC, 22nd minute',
    },
    {
      case: 'a kick-off',
      changes: [change({ match: playing(0, 0, { min: 1 }), kickOff: true })],
      text: 'Kick-off: Alpha FC 0 - 0 Beta FC, 1st minute',
    },
    {
      case: 'a goal at the whistle',
      changes: [change({ match: playing(2, 1, { status: 'Played' }), home: 1, fullTime: true })],
      text: 'Goal and full time: Alpha FC 2 - 1 Beta FC',
    },
    {
      case: 'a minute sent as a text',
      changes: [change({ match: playing(1, 0, { min: '45+2' }), home: 1 })],
      text: 'Goal: Alpha FC 1 - 0 Beta FC, minute 45+2',
    },
    {
      case: 'goals in three matches',
      changes: [11, 13, 23].map((min) => change({ match: playing(1, 0, { min }), home: 1 })),
      text: '3 goals',
    },
    {
      case: 'a burst of everything',
      changes: [
        change({ match: playing(2, 0), home: 2 }),
        change({ match: playing(0, 1), away: 1 }),
        change({ match: playing(0, 0), kickOff: true }),
        change({ match: playing(1, 0, { status: 'Played' }), fullTime: true }),
      ],
      text: '3 goals, 1 kick-off, 1 match finished',
    },
  ])('$case', ({ changes, text }) => {
    expect(announcementOf(changes)).toBe(text);
  });

  // 11 to 13 take "th" despite their last digit, while 101 leaves 1 after division by 100 and so
  // takes "st".
  it.each([
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [23, '23rd'],
    [22, '22nd'],
    [101, '101st'],
  ])('says minute %i as the %s', (min, said) => {
    // The comma in front and the anchor at the end keep "1st" from passing for "101st".
    expect(announcementOf([change({ match: playing(1, 0, { min }), home: 1 })])).toMatch(
      new RegExp(`, ${said} minute$`),
    );
  });
});

describe('marks', () => {
  const goal = (id: number, side: 'home' | 'away') =>
    change({ match: playing(1, 0, { id }), [side]: 1 });

  it('lights the parts each change names, and keeps a row mark that nothing ends', () => {
    const first = markChanges(
      NO_MARKS,
      [goal(1, 'home'), change({ match: playing(0, 0, { id: 2 }), kickOff: true })],
      1,
    );
    // Built on `first`, so row 1 gains an away part beside its home part, and row 2, which no
    // change names, is carried over.
    const second = markChanges(
      first,
      [
        goal(1, 'away'),
        change({ match: playing(1, 0, { id: 3, status: 'Played' }), fullTime: true }),
      ],
      2,
    );
    // The values are the serials of the refreshes that lit each part, which is what lets the parts
    // of one row go out at different times.
    expect(Object.fromEntries(second)).toEqual({
      1: { home: 1, away: 2 },
      2: { minute: 1 },
      3: { score: 2 },
    });
    // Ending serial 1 takes the home part from row 1 and removes row 2 altogether, as no part of
    // it is left.
    const afterFirst = withoutEnded(second, 1);
    expect(Object.fromEntries(afterFirst)).toEqual({ 1: { away: 2 }, 3: { score: 2 } });
    // the row no earlier refresh lit keeps its very mark, so it does not draw again
    expect(afterFirst.get(3)).toBe(second.get(3));
    // With nothing to put out, the same map comes back, so code that compares by identity sees no
    // change.
    expect(withoutEnded(afterFirst, 0)).toBe(afterFirst);
    expect(withoutEnded(afterFirst, 2).size).toBe(0);
  });
});
