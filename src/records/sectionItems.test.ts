/*
 * Exercises the flattening of titled sections into one list, both with the match list's own keys
 * and with the default keys by position. Sections go in as plain literals, and the assertions look
 * at item order, pinned header indices and keys. The keys must be unique within a list and, for
 * matches, stable from one build to the next.
 */
import { type LeagueDetail, type MatchRecord, matchSectionKeys } from './matchRecords';
import { type Section, flattenSections } from './sectionItems';

describe('flattening sections', () => {
  it('puts each header before its rows and pins the headers, with a key per item', () => {
    const title: LeagueDetail = { leagueId: 1, league: 'L', areaId: 1, area: 'A' };
    // JSON.stringify keeps the quotes, so this league's key is league:"1" beside league:1.
    const other: LeagueDetail = { ...title, leagueId: '1' };
    const { items, stickyHeaderIndices } = flattenSections(
      [
        { title, data: [{ id: 12 }, { id: '12' }, { id: 12 }] },
        { title: other, data: [{ id: 3 }] },
      ],
      matchSectionKeys,
    );
    expect(items.map((i) => i.kind)).toEqual(['header', 'row', 'row', 'row', 'header', 'row']);
    expect(stickyHeaderIndices).toEqual([0, 4]);
    // The repeated 12 becomes match:12#2, while the text '12' is already distinct as match:"12".
    expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
    expect(items[5]).toMatchObject({ kind: 'row', title: other, row: { id: 3 } });
  });

  it.each([
    { case: 'no sections give no items', sections: [], kinds: [], pinned: [] },
    {
      case: 'a section without rows keeps its header',
      sections: [
        { title: 'A', data: [] },
        { title: 'B', data: ['b1'] },
      ],
      kinds: ['header:A', 'header:B', 'row:b1'],
      pinned: [0, 1],
    },
  ])('$case', ({ sections, kinds, pinned }) => {
    // No keys are passed, so the items are named by position.
    const { items, stickyHeaderIndices } = flattenSections<string, string>(sections);
    expect(items.map((i) => `${i.kind}:${i.kind === 'row' ? i.row : i.title}`)).toEqual(kinds);
    expect(stickyHeaderIndices).toEqual(pinned);
  });

  it('keys by position unless told, so equal titles and rows still get keys of their own', () => {
    const { items } = flattenSections([
      { title: 'Group A', data: ['x', 'x'] },
      { title: 'Group A', data: ['x'] },
    ]);
    // Two headers and three rows make five keys.
    expect(new Set(items.map((i) => i.key)).size).toBe(5);
  });

  it('keeps a refreshed match on its key, wherever its section moved', () => {
    const first: LeagueDetail = { leagueId: 1, league: 'L', areaId: 1, area: 'A' };
    const second: LeagueDetail = { ...first, leagueId: 2 };
    const keyOf = (sections: Section<LeagueDetail, MatchRecord>[]) =>
      flattenSections(sections, matchSectionKeys).items.find(
        (i) => i.kind === 'row' && i.row.id === 7,
      )?.key;
    const before = keyOf([{ title: first, data: [{ id: 7 }] }]);
    const after = keyOf([
      { title: second, data: [{ id: 8 }] },
      { title: first, data: [{ id: 7 }] },
    ]);
    // Position keys would fail here: row:0:0 would turn into row:1:0, whereas match:7 stays.
    expect(after).toBe(before);
  });
});
