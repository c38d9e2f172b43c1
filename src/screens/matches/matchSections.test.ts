/*
 * Checks how sections are built from a day's groups or from stored favourites, with newer records
 * laid over them. Most tests pass small groups and a snapshot to a builder and compare only league
 * and match identifiers, while others look at merged values, titles or object identity. The memo
 * tests build twice with one shared memo, since reuse shows only across builds.
 */
import { makeFixture, makeGroup, makeLeagueDetail, makeMatch } from '../../../test/factories';
import { type FavoriteEntry } from '../../app/appState';
import { type MatchRecord, type MatchSection } from '../../records/matchRecords';
import { SectionMemo, buildDaySections, buildFavoriteSections } from './matchSections';

/**
 * The name can be overridden so that two groups of one league can be told apart.
 */
const group = (leagueId: number, matches: MatchRecord[], league = `L${leagueId}`) =>
  makeGroup(leagueId, matches, { league });
type Marked = FavoriteEntry['match'];

// a favourite is kept by its identifier, so its record has one
const playing = (id: number, min = 10): Marked => ({
  ...makeMatch({ status: 'Playing', min }),
  id,
});
/**
 * The id is spread last, so it replaces whatever the factory gave.
 */
const fixture = (id: number): Marked => ({ ...makeFixture({ status: 'Fixture' }), id });

/** Each section as its league id and its rows' ids. */
const shape = (sections: MatchSection[]) =>
  sections.map((s) => [s.title.leagueId, s.data.map((m) => m.id)]);

describe('the day sections', () => {
  // The leagues stand as 39, 2, 140, so sorting by identifier would give a visibly different
  // order.
  const day = [
    group(39, [playing(1), fixture(2)]),
    group(2, [fixture(3)]),
    group(140, [playing(4), playing(5)]),
  ];

  // Only a missing answer gives no sections here; an empty snapshot counts as held and still lets
  // the day show.
  it.each([
    { case: 'no day yet', groups: undefined, snapshot: [] },
    { case: 'no snapshot yet', groups: day, snapshot: undefined },
  ])('are none with $case', ({ groups, snapshot }) => {
    expect(buildDaySections(groups, snapshot)).toEqual([]);
    expect(buildDaySections(groups, snapshot, { liveOnly: true })).toEqual([]);
  });

  it('follow the order of the answer, with the snapshot laid over each match', () => {
    const sections = buildDaySections(day, [{ id: 4, min: 67, hscore: 2, ascore: 1 }]);
    expect(shape(sections)).toEqual([
      [39, [1, 2]],
      [2, [3]],
      [140, [4, 5]],
    ]);
    expect(sections.map((s) => s.title.index)).toEqual([0, 1, 2]);
    expect(sections[2]?.data[0]).toEqual({
      id: 4,
      status: 'Playing',
      min: 67,
      hscore: 2,
      ascore: 1,
    });
    // The snapshot has no entry for match 5, so its day record comes through unchanged.
    expect(sections[2]?.data[1]).toEqual(playing(5));
  });

  // League 7 is recorded at position 0 and then overwritten with 2, so it falls behind league 8 at
  // 1. Its rows still come from both groups, in order.
  it('put a league listed twice in one section, titled and placed by its last group', () => {
    const groups = [
      group(7, [fixture(1)], 'first'),
      group(8, [fixture(2)]),
      group(7, [fixture(3)], 'second'),
    ];
    const sections = buildDaySections(groups, []);
    expect(shape(sections)).toEqual([
      [8, [2]],
      [7, [1, 3]],
    ]);
    expect(sections[1]?.title).toEqual({
      leagueId: 7,
      league: 'second',
      areaId: 107,
      area: 'Area 7',
      index: 2,
    });
  });

  it('show a match that kicked off since the day answer in the full list only', () => {
    const snapshot = [{ id: 3, status: 'Playing', min: 2, hscore: 0, ascore: 0 }];
    const full = buildDaySections(day, snapshot);
    expect(full[1]?.data[0]).toMatchObject({ status: 'Playing', min: 2 });
    // The live list picks rows by the day's own status. Match 3 is a fixture there, so the
    // snapshot's "Playing" does not bring it in, and league 2 goes with its only row.
    const live = buildDaySections(day, snapshot, { liveOnly: true });
    expect(shape(live)).toEqual([
      [39, [1]],
      [140, [4, 5]],
    ]);
  });

  it('keep in the live list only what the day lists in play, without positions', () => {
    // Match 1 has ended and match 4 is listed twice, which tests both the filter on the snapshot
    // and the choice between duplicates.
    const snapshot = [
      { id: 1, status: 'Played', hscore: 3, ascore: 3 },
      { id: 4, status: 'Playing', min: 88, hscore: 1 },
      { id: 4, status: 'Playing', min: 99 },
    ];
    const live = buildDaySections(day, snapshot, { liveOnly: true });
    // a match that has ended keeps its day values in the live list but ends in the full list
    expect(live[0]?.data[0]).toEqual(playing(1));
    expect(buildDaySections(day, snapshot)[0]?.data[0]).toMatchObject({ status: 'Played' });
    // The first of two entries with the same id wins: 88, not 99.
    expect(live[1]?.data[0]).toMatchObject({ min: 88, hscore: 1 });
    expect(live.every((s) => s.title.index === undefined)).toBe(true);
  });

  it('order the live list by the last position of each league in the day', () => {
    // League 7's last group holds only a fixture, yet its position 2 still counts, so positions
    // are taken before the live filter has any say.
    const groups = [group(7, [playing(1)]), group(8, [playing(2)]), group(7, [fixture(3)])];
    expect(shape(buildDaySections(groups, [], { liveOnly: true }))).toEqual([
      [8, [2]],
      [7, [1]],
    ]);
  });

  it('are empty in the live list on a day without matches in play', () => {
    expect(buildDaySections([group(1, [fixture(1)])], [], { liveOnly: true })).toEqual([]);
  });
});

describe('the section memo', () => {
  const day = [group(1, [playing(1), playing(2)]), group(2, [playing(3)])];
  // Each call makes new objects, nested ones included, so records can be reused only if the memo
  // compares by content.
  const tick = (min: number) => [
    { id: 1, status: 'Playing', min: 10, extra: { a: [1] } },
    { id: 2, status: 'Playing', min },
  ];

  it('hands back the same records and titles for matches a tick leaves as they were', () => {
    const memo = new SectionMemo();
    const before = buildDaySections(day, tick(10), { memo });
    const after = buildDaySections(day, tick(11), { memo });
    // toBe asks for the very same object, which an equal copy would fail.
    expect(after[0]?.data[0]).toBe(before[0]?.data[0]);
    expect(after[0]?.data[1]).not.toBe(before[0]?.data[1]);
    expect(after[0]?.data[1]).toMatchObject({ min: 11 });
    // Match 3 is in neither tick; a missing newer record equals a missing one, so its merge is
    // reused too.
    expect(after[1]?.data[0]).toBe(before[1]?.data[0]);
    expect(after.map((s) => s.title)).toEqual(before.map((s) => s.title));
    expect(after[0]?.title).toBe(before[0]?.title);
  });

  it('keeps the titles of the full and the live list apart', () => {
    const memo = new SectionMemo();
    const full = buildDaySections(day, tick(10), { memo });
    // Both lists title the same group object, once at position 0 and once with none. A cache keyed
    // by the group alone would give the live list an index of 0.
    const live = buildDaySections(day, tick(10), { memo, liveOnly: true });
    expect(live[0]?.title.index).toBeUndefined();
    expect(full[0]?.title.index).toBe(0);
  });
});

describe('the favourite sections', () => {
  const entry = (leagueId: number, match: Marked): FavoriteEntry => ({
    leagueDetail: makeLeagueDetail(leagueId),
    match,
  });

  it('order leagues by identifier, rows by marking, and pass over stored finished matches', () => {
    // Within league 39, match 12 was marked before match 6 and stays ahead of it, while match 5 is
    // dropped for its stored status.
    const favs = [
      entry(39, fixture(12)),
      entry(2, playing(345)),
      entry(39, { ...makeMatch({ status: 'Played' }), id: 5 }),
      entry(39, playing(6)),
    ];
    // Unlike the day, favourites do not wait for fresh records: undefined is treated as an empty
    // list.
    expect(shape(buildFavoriteSections(favs, undefined))).toEqual([
      [2, [345]],
      [39, [12, 6]],
    ]);
  });

  it('lay the fresh records over the stored ones, a finished one included', () => {
    const favs = [entry(1, playing(12)), entry(1, fixture(13))];
    // Match 12 is stored as playing, so it passes the filter and then shows its fresh "Played". Id
    // 99 belongs to no favourite and adds no row.
    const fresh = [{ id: 12, status: 'Played', hscore: 2, ascore: 1 }, { id: 99 }];
    const [only] = buildFavoriteSections(favs, fresh);
    expect(only?.data).toEqual([
      { ...playing(12), status: 'Played', hscore: 2, ascore: 1 },
      fixture(13),
    ]);
  });

  it('are empty when every favourite was stored as finished', () => {
    expect(
      buildFavoriteSections([entry(1, { ...makeMatch({ status: 'Played' }), id: 1 })], []),
    ).toEqual([]);
  });
});
