/*
 * Follows match data from raw payload to sectioned list: reading records, laying newer ones over
 * them by identifier, grouping by league, ordering the sections and reading kick-off times.
 * Unusable input is expected to shrink to an empty or partial result, not to throw. Identifiers
 * keep their type throughout, so 12 and "12" are different matches, and 1 and "1" different
 * leagues.
 */
import {
  type LeagueDetail,
  type MatchRecord,
  type MatchSection,
  formatKickOff,
  kickOffInstant,
  groupSections,
  indexById,
  leagueDetailOf,
  newerOf,
  orderByLeagueId,
  overlay,
  readLeagueGroups,
  readMatchRecords,
  sectionsOfGroups,
} from './matchRecords';
import { makeGroup, makeMatch } from '../../test/factories';

/**
 * The name defaults to the identifier after an L, so `league(39)` is called "L39". The area is the
 * same for all, which leaves identifier and name to tell two details apart.
 */
const league = (leagueId: LeagueDetail['leagueId'], name = `L${leagueId}`): LeagueDetail => ({
  leagueId,
  league: name,
  areaId: 1,
  area: 'Area',
});
/**
 * Holds no matches, as the ordering tests look at the title alone.
 */
const section = (title: LeagueDetail): MatchSection => ({ title, data: [] });

describe('reading records', () => {
  it('keeps every object with each member as sent; an id that is not an identifier is left out', () => {
    // Seven entries go in and five come out: the text and the null are dropped, while an object
    // with an unusable `id` stays and loses only that member.
    const records = readMatchRecords([
      { id: 7, home: 'A', hscore: 2, min: '45+2', extra: { x: 1 } },
      { id: '8', home: 3, hscore: '2', min: null, seasonId: {}, status: 'Playing' },
      { home: 'no id' },
      { id: null, status: 'Fixture' },
      { id: { n: 1 } },
      'not an object',
      null,
    ]);
    // `seasonId: {}` and the numeric `home` come through untouched, so code that uses such members
    // has to check their type itself.
    expect(records).toEqual([
      { id: 7, home: 'A', hscore: 2, min: '45+2', extra: { x: 1 } },
      { id: '8', home: 3, hscore: '2', min: null, seasonId: {}, status: 'Playing' },
      { home: 'no id' },
      { status: 'Fixture' },
      {},
    ]);
  });

  // `{ matches: [] }` is an object around a list; both readers take only the list itself.
  it.each([undefined, null, 'text', { matches: [] }])('a payload of %p gives no records', (p) => {
    expect(readMatchRecords(p)).toEqual([]);
    expect(readLeagueGroups(p)).toEqual([]);
  });

  it('reads league groups with empty values for missing members', () => {
    // Of the three matches the 5 is dropped and `{ id: null }` stays as `{}`, so the group keeps
    // two.
    const [group] = readLeagueGroups([{ leagueId: 39, matches: [{ id: 1 }, { id: null }, 5] }]);
    expect(group).toMatchObject({ leagueId: 39, league: '', area: '', matches: [{ id: 1 }, {}] });
    // Asked for separately, because a missing area identifier stays undefined while the missing
    // names become empty texts.
    expect(group?.areaId).toBeUndefined();
    expect(readLeagueGroups([{ leagueId: 1, matches: 'none' }])[0]?.matches).toEqual([]);
  });
});

describe('laying a newer record over a match', () => {
  const match = makeMatch({ id: 1, min: 80, hscore: 1, ascore: 0, home: 'H' });

  // The merge goes member by member: a finished record without `min` leaves the old 80 in place.
  // The case that adds `corner` expects no change of status, because `makeMatch` already gives
  // "Playing".
  it.each<{ case: string; newer: MatchRecord | undefined; merged: MatchRecord }>([
    { case: 'no newer record keeps the match', newer: undefined, merged: match },
    {
      case: 'members of the newer record win, the others stay',
      newer: { id: 1, min: 81, hscore: 2 },
      merged: { ...match, min: 81, hscore: 2 },
    },
    {
      case: 'members only the newer record has are added',
      newer: { id: 1, status: 'Playing', corner: 4 },
      merged: { ...match, corner: 4 },
    },
    {
      case: 'a finished newer record ends the match with its score',
      newer: { id: 1, status: 'Played', hscore: 2, ascore: 2 },
      merged: { ...match, status: 'Played', hscore: 2, ascore: 2 },
    },
  ])('$case', ({ newer, merged }) => {
    const result = overlay(match, newer);
    expect(result).toEqual(merged);
    // A new object comes back even when there is no newer record, so changing a member of the
    // result leaves the input match as it was.
    expect(result).not.toBe(match);
  });

  it('finds the first newer record of each identifier, telling 12 from "12"', () => {
    const first = { id: 12, min: 1 };
    // Two records share the number 12 and the first one wins; the text "12" is a key of its own,
    // hence a size of 2.
    const byId = indexById([first, { id: 12, min: 2 }, { id: '12', min: 3 }]);
    expect(byId.get(12)).toBe(first);
    expect(byId.get('12')).toEqual({ id: '12', min: 3 });
    expect(byId.size).toBe(2);
  });

  it('gives a match without an identifier no newer record, even from one without an identifier', () => {
    const byId = indexById([{ min: 9 }, { id: 3, min: 4 }]);
    // The record without an identifier is left out. Stored under undefined, it would be found by
    // every match that lacks one and laid over it.
    expect(byId.size).toBe(1);
    expect(newerOf(byId, { status: 'Playing' })).toBeUndefined();
    expect(newerOf(byId, { id: 3 })).toEqual({ id: 3, min: 4 });
  });
});

describe('grouping into sections', () => {
  it('makes one section per league in order of first appearance, titled by its last pair', () => {
    const a1 = league(1, 'A first');
    const a2 = league(1, 'A second');
    const b = league(2, 'B');
    // League 1 comes back after B, so its second match joins the section that already stands first
    // and only the title changes to the later detail. The text "1" opens a third section.
    const pairs = [
      { leagueDetail: a1, match: { id: 10 } },
      { leagueDetail: b, match: { id: 20 } },
      { leagueDetail: a2, match: { id: 11 } },
      { leagueDetail: league('1', 'text one'), match: { id: 30 } },
    ];
    expect(groupSections(pairs)).toEqual([
      { title: a2, data: [{ id: 10 }, { id: 11 }] },
      { title: b, data: [{ id: 20 }] },
      { title: league('1', 'text one'), data: [{ id: 30 }] },
    ]);
  });

  it('makes no section without pairs', () => {
    expect(groupSections([])).toEqual([]);
  });
});

describe('sections of league groups', () => {
  // League 1 is split over the first and last group with an empty league 2 between them, which
  // tests joining, titling and skipping at once.
  const groups = [
    makeGroup(1, [
      { id: 10, min: 1 },
      { id: 11, status: 'Fixture' },
    ]),
    makeGroup(2, []),
    makeGroup(1, [{ id: 12, min: 2 }], { league: 'One again' }),
  ];
  const newer = indexById([{ id: 10, min: 50 }]);
  const titles = (sections: MatchSection[]) => sections.map((s) => [s.title.league, s.title.index]);
  const ids = (sections: MatchSection[]) => sections.map((s) => s.data.map((m) => m.id));

  it('lays the newer records over the matches and titles each section by its last group', () => {
    const sections = sectionsOfGroups(groups, newer);
    // Index 2 is the position of league 1's last group, counted over all groups, the empty one
    // included. League 2 has no match and so no section.
    expect(titles(sections)).toEqual([['One again', 2]]);
    expect(sections[0]?.data).toEqual([
      { id: 10, min: 50 },
      { id: 11, status: 'Fixture' },
      { id: 12, min: 2 },
    ]);
  });

  it('lists only the kept matches, with the titles and merging it is given', () => {
    // Each option replaces a default: `keep` drops the fixture 11, `titleOf` gives a title without
    // an index, and `merge` returns the match as it is, so match 10 keeps minute 1 although a
    // newer record says 50.
    const sections = sectionsOfGroups(groups, newer, {
      keep: (match) => match.status !== 'Fixture',
      titleOf: (group) => leagueDetailOf(group),
      merge: (match) => match,
    });
    expect(ids(sections)).toEqual([[10, 12]]);
    expect(sections[0]?.data[0]).toEqual({ id: 10, min: 1 });
    expect(titles(sections)).toEqual([['One again', undefined]]);
  });

  it('makes no section of a group whose matches are all left out', () => {
    // The group does have a match, so this differs from an empty group: the filter has to run
    // before a section is opened, or a bare title would be listed.
    expect(sectionsOfGroups([makeGroup(2, [{ id: 1 }])], newer, { keep: () => false })).toEqual([]);
  });
});

describe('ordering sections', () => {
  // Positive whole numbers come first, by value. Texts, -1, 2.5 and undefined follow in the order
  // they came in, so "39" stays ahead of "10" and neither is read as a number.
  it.each([
    { case: 'numbers ascend numerically', ids: [39, 2, 10, 100], order: [2, 10, 39, 100] },
    {
      case: 'texts of digits are texts, in their order after the numbers',
      ids: ['39', 2, '10', 9],
      order: [2, 9, '39', '10'],
    },
    {
      case: 'other identifiers follow in their order',
      ids: ['cup', 39, -1, 2.5, 'a', 2],
      order: [2, 39, 'cup', -1, 2.5, 'a'],
    },
    { case: 'a missing identifier counts as another', ids: [undefined, 4], order: [4, undefined] },
  ])('by league identifier: $case', ({ ids, order }) => {
    const sorted = orderByLeagueId(ids.map((id) => section(league(id))));
    expect(sorted.map((s) => s.title.leagueId)).toEqual(order);
  });
});

describe('reading a kick-off time (phone in UTC here; other zones in the zone test)', () => {
  // An offset is taken away to reach UTC: 18:00 at +03:00 is 15:00, and 18:00 at -0230 is 20:30.
  // 22:30 at -03:00 passes midnight to 01:30, so the day becomes 02.05. A text without a zone
  // prints its time as written, and a date alone reads as midnight.
  it.each([
    ['2024-05-01T18:00:00Z', 'HH:mm', '18:00'],
    ['2024-05-01T18:00:00+03:00', 'HH:mm', '15:00'],
    ['2024-05-01T18:00:00.123-0230', 'HH:mm', '20:30'],
    ['2024-05-01T09:05:00', 'HH:mm', '09:05'],
    ['2024-05-01 23:59', 'HH:mm', '23:59'],
    ['2024-05-01', 'HH:mm', '00:00'],
    ['2024-05-01T22:30:00-03:00', 'DD.MM.YYYY ddd', '02.05.2024 Thu'],
    [' 2024-05-01T07:00:00z ', 'HH:mm', '07:00'],
  ])('%s with %s gives %s', (text, pattern, shown) => {
    expect(formatKickOff(text, pattern)).toBe(shown);
  });

  // Values out of range are refused and not rolled over, so 30 February does not become a day in
  // March. A zone after a bare date is refused too, and so is a number, as only texts are read.
  it.each([
    '',
    '   ',
    'tomorrow',
    '2024-13-01T10:00:00Z',
    '2024-02-30T10:00:00',
    '2024-05-01T25:00:00Z',
    '2024-05-01T10:00:00+25:00',
    '2024-05-01Z',
    undefined,
    null,
    1714586400000,
  ])('%p gives the empty text and no kick-off moment', (text) => {
    // Both functions are held to the same inputs, so that a text with no printable time does not
    // yield a moment to reckon with.
    expect(formatKickOff(text, 'HH:mm')).toBe('');
    expect(kickOffInstant(text)).toBeUndefined();
  });
});
