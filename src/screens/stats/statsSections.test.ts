/*
 * Checks how a day's league groups and a live snapshot become the sections of the stats screen,
 * and how one family of figures is read from a match. The section tests build groups with the two
 * helpers below, pass them through buildStatsSections and compare titles, order and merged
 * matches. The figure tests need no snapshot: they put raw values on a single match and read them
 * back.
 */
import { makeFixture, makeGroup } from '../../../test/factories';
import { type LeagueGroup, type MatchRecord } from '../../records/matchRecords';
import { buildStatsSections, fixtureStatsOf } from './statsSections';

/**
 * The caller's fields are spread last, so they replace the defaults, status included.
 */
const match = (id: MatchRecord['id'], fields: Partial<MatchRecord> = {}) =>
  makeFixture({ id, home: `Home ${id}`, away: `Away ${id}`, status: 'Fixture', ...fields });

// a league's identifier may come as a text, which makeGroup's own naming does not take
const group = (leagueId: LeagueGroup['leagueId'], league: string, matches: MatchRecord[]) =>
  makeGroup(0, matches, { leagueId, league, areaId: 1, area: 'Area' });

describe('buildStatsSections', () => {
  it.each([
    {
      case: 'leagues ordered by number, not by answer order',
      fixtures: [group(384, 'L384', [match(1)]), group(8, 'L8', [match(2)])],
      titles: ['L8', 'L384'],
    },
    {
      case: 'numbers first; texts, digits included, and others follow by first appearance',
      fixtures: [
        group('cup', 'Cup', [match(1)]),
        group('20', 'L20', [match(2)]),
        group(-1, 'Minus', [match(3)]),
        group(3, 'L3', [match(4)]),
      ],
      titles: ['L3', 'Cup', 'L20', 'Minus'],
    },
    {
      case: 'a league listed twice is one section titled by its later group',
      fixtures: [
        group(5, 'First', [match(1)]),
        group(2, 'Two', [match(2)]),
        group(5, 'Later', [match(3)]),
      ],
      titles: ['Two', 'Later'],
    },
  ])('$case', ({ fixtures, titles }) => {
    // The empty array is a snapshot that has arrived with no live matches, so the sections are
    // built; undefined would give none.
    expect(buildStatsSections(fixtures, []).map((s) => s.title.league)).toEqual(titles);
  });

  it('gives no sections until a snapshot has arrived', () => {
    expect(buildStatsSections([group(1, 'L', [match(1)])], undefined)).toEqual([]);
  });

  it('lays the first live record of a match over it and keeps the group position', () => {
    // League 9 stands before league 4 here, so the sorted result must reverse them while their
    // indexes still tell the old places.
    const fixtures = [
      group(9, 'Nine', [match(7, { goalStats: [{ name: 'Over 2.5', val: '60%' }] })]),
      group(4, 'Four', [match(1, { hscore: 0, ascore: 0 }), match(2)]),
    ];
    // Two records share the number 1 and the third carries the text '2', which must not be taken
    // for match 2.
    const snapshot = [
      { id: 1, status: 'Played', hscore: 2, ascore: 1 },
      { id: 1, status: 'Playing', hscore: 9, ascore: 9 },
      { id: '2', status: 'Playing' },
    ];
    const [four, nine] = buildStatsSections(fixtures, snapshot);
    expect(four?.title).toEqual({ leagueId: 4, league: 'Four', areaId: 1, area: 'Area', index: 1 });
    // Match 1 takes 2-1 from its first record, not 9-9 from the second, and match 2 stays as the
    // fixtures gave it.
    expect(four?.data).toEqual([{ ...match(1), status: 'Played', hscore: 2, ascore: 1 }, match(2)]);
    expect(nine?.title.index).toBe(0);
    expect(nine?.data[0]?.goalStats).toEqual([{ name: 'Over 2.5', val: '60%' }]);
  });
});

describe('fixtureStatsOf', () => {
  it.each([
    { case: 'missing', fields: {}, stats: undefined },
    { case: 'null', fields: { refereeStats: null }, stats: undefined },
    { case: 'not an array', fields: { refereeStats: 'none' }, stats: undefined },
    { case: 'empty', fields: { refereeStats: [] }, stats: [] },
    {
      case: 'figures in order, odd elements dropped',
      fields: { refereeStats: [{ name: 'Cards', val: '4.1' }, 7, { name: 3, val: 90 }] },
      stats: [
        { name: 'Cards', val: '4.1' },
        { name: '3', val: '' },
      ],
    },
  ])('$case', ({ fields, stats }) => {
    // Undefined means there are no figures to show, while an empty array stays an empty array. In
    // the last case the 7 is dropped, the name 3 becomes '3' and the numeric val 90 becomes an
    // empty text.
    expect(fixtureStatsOf(match(1, fields), 'refereeStats')).toEqual(stats);
  });
});
