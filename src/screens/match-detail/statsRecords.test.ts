/*
 * Pins down how raw statistics become table texts. The in-match builder and the event builder
 * treat zero differently, and the cases here hold them apart.
 */
import { buildEventStatsSections, buildStatisticsSections, statisticValue } from './statsRecords';

// The number 0 counts as empty and reads "-", while the text '0' is kept as sent.
it.each([
  { value: undefined, shown: '-' },
  { value: null, shown: '-' },
  { value: '', shown: '-' },
  { value: 0, shown: '-' },
  { value: 3, shown: '3' },
  { value: '55%', shown: '55%' },
  { value: '0', shown: '0' },
  { value: 0.5, shown: '0.5' },
  { value: { n: 1 }, shown: '-' },
  { value: false, shown: '-' },
])('a statistic value $value shows "$shown"', ({ value, shown }) => {
  expect(statisticValue(value)).toBe(shown);
});

// The winner is compared strictly, so the text '1' marks neither side.
it.each([
  { winner: 1, side: 'home' },
  { winner: 2, side: 'away' },
  { winner: 0, side: undefined },
  { winner: '1', side: undefined },
  { winner: undefined, side: undefined },
])('winner $winner marks $side', ({ winner, side }) => {
  // Picks the first row of the first group; the default lets a missing group fail at the
  // expectation instead of throwing here.
  const [[row] = []] = buildStatisticsSections([
    { stats: [{ home: 0, name: 'Shots', away: 3, winner }] },
  ]);
  expect(row).toEqual({ home: '-', name: 'Shots', away: '3', winner: side });
});

it('keeps the groups of the statistics apart, a group without rows included', () => {
  expect(
    buildStatisticsSections([{ name: 'Top', stats: [{ name: 'A' }] }, { name: 'Empty' }]),
  ).toEqual([[{ home: '-', name: 'A', away: '-', winner: undefined }], []]);
});

// Here 0 stays "0", unlike in the in-match table. The bare 7 is no object and is dropped, and null
// rows leave an empty section under its title.
it('shows event figures as received, zero included', () => {
  expect(
    buildEventStatsSections([
      { name: 'Over 2.5', stats: [{ hoverall: 0, name: 'Matches', aoverall: '60%' }, 7] },
      { name: 'Empty', stats: null },
    ]),
  ).toEqual([
    { title: 'Over 2.5', data: [{ home: '0', name: 'Matches', away: '60%' }] },
    { title: 'Empty', data: [] },
  ]);
});
