/*
 * Follows standings from raw service records to the texts a table shows. One raw row with distinct
 * figures per view goes through readStandingRow and then figuresOf, while smaller literals probe
 * single fields and whole groups go through buildStandingSections. The cases fix what is displayed
 * for missing or malformed values and that the received order is kept.
 */
import { makeStandingRow } from '../../test/factories';
import { buildStandingSections, figuresOf, readStandingRow } from './standingRecords';

// Each view has its own figures, so a column reading the wrong field shows the wrong number.
const raw = makeStandingRow({
  position: 3,
  teamName: 'Rovers',
  teamId: 77,
  played: 20,
  win: 12,
  draw: 5,
  loss: 3,
  goalsFor: 23,
  goalsAgainst: 11,
  goalsDiff: 12,
  points: 41,
  hplayed: 10,
  hwin: 8,
  hdraw: 1,
  hloss: 1,
  hgoalsFor: 15,
  hgoalsAgainst: 4,
  hgoalsDiff: 11,
  hpoints: 25,
  aplayed: 10,
  awin: 4,
  adraw: 4,
  aloss: 2,
  agoalsFor: 8,
  agoalsAgainst: 7,
  agoalsDiff: 1,
  apoints: 16,
});

// The view picks the field prefix: 'home' with 'win' reads hwin, giving '8', where the overall win
// is '12' and the away one '4'.
describe('figuresOf', () => {
  it.each([
    {
      view: 'overall' as const,
      figures: {
        played: '20',
        win: '12',
        draw: '5',
        loss: '3',
        goals: '23:11',
        goalsDiff: '12',
        points: '41',
      },
    },
    {
      view: 'home' as const,
      figures: {
        played: '10',
        win: '8',
        draw: '1',
        loss: '1',
        goals: '15:4',
        goalsDiff: '11',
        points: '25',
      },
    },
    {
      view: 'away' as const,
      figures: {
        played: '10',
        win: '4',
        draw: '4',
        loss: '2',
        goals: '8:7',
        goalsDiff: '1',
        points: '16',
      },
    },
  ])('the $view view reads its own fields', ({ view, figures }) => {
    // Goals have no raw field of their own: the home text '15:4' is joined from hgoalsFor and
    // hgoalsAgainst.
    expect(figuresOf(readStandingRow(raw), view)).toEqual(figures);
  });

  // A sign is shown just when the service sent one: 4 stays '4' and '+4' stays '+4'.
  it.each([
    { case: 'zero', diff: 0, shown: '0' },
    { case: 'negative', diff: -4, shown: '-4' },
    { case: 'positive without added sign', diff: 4, shown: '4' },
    { case: 'text as received', diff: '+4', shown: '+4' },
    { case: 'missing', diff: undefined, shown: '' },
    { case: 'an object', diff: { value: 1 }, shown: '' },
  ])('goal difference $case shows as received', ({ diff, shown }) => {
    expect(figuresOf(readStandingRow({ goalsDiff: diff }), 'overall').goalsDiff).toBe(shown);
  });

  it('joins goals with a colon, and shows nothing when both are missing', () => {
    // Zero becomes the text '0', which is not empty, so it counts as a received figure and keeps
    // the colon.
    expect(figuresOf(readStandingRow({ goalsFor: 0, goalsAgainst: 2 }), 'overall').goals).toBe(
      '0:2',
    );
    // Both home goal fields are absent here and read as empty texts; without the check for that, a
    // lone colon would be shown.
    expect(figuresOf(readStandingRow({ position: 1 }), 'home').goals).toBe('');
  });
});

describe('readStandingRow', () => {
  it('keeps the identifier as sent and reads only a text name', () => {
    // toMatchObject compares just the listed members, since the row also carries a text for every
    // figure of the three views.
    expect(readStandingRow({ teamId: '77', teamName: 5 })).toMatchObject({
      teamId: '77',
      teamName: '',
      position: '',
    });
  });
});

describe('buildStandingSections', () => {
  it.each([
    { case: 'a name', name: 'Group A', title: 'Group A' },
    { case: 'an empty name', name: '', title: '' },
    { case: 'a null name', name: null, title: '' },
    { case: 'a missing name', name: undefined, title: '' },
    { case: 'a name that is not text', name: 4, title: '' },
  ])('a group with $case is titled "$title"', ({ name, title }) => {
    // An unusable name still yields a section, with the empty text as its title.
    expect(buildStandingSections([{ name, rows: [] }])[0]?.title).toBe(title);
  });

  it('keeps the groups and their rows in the order received', () => {
    const sections = buildStandingSections([
      {
        name: 'B',
        rows: [
          { teamName: 'Low', position: 2 },
          { teamName: 'High', position: 1 },
        ],
      },
      { name: 'A', rows: [{ teamName: 'Other', position: 1 }] },
    ]);
    // The row at position 2 stays ahead of the one at position 1, so a sort by position or by
    // group name would break this.
    expect(
      sections.map((section) => [
        section.title,
        section.data.map((row) => `${row.position} ${row.teamName}`),
      ]),
    ).toEqual([
      ['B', ['2 Low', '1 High']],
      ['A', ['1 Other']],
    ]);
  });

  it.each([
    { case: 'no rows member', group: { name: 'A' } },
    { case: 'rows that is not an array', group: { name: 'A', rows: 'none' } },
    { case: 'rows with no records', group: { name: 'A', rows: [null, 3] } },
  ])('a group with $case gives an empty section', ({ group }) => {
    // The null and the 3 must be dropped before readStandingRow runs, because reading a member of
    // null would throw.
    expect(buildStandingSections([group])).toEqual([{ title: 'A', data: [] }]);
  });
});
