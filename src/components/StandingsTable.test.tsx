/*
 * Checks the league table through what it draws and what it tells a screen reader. Raw groups go
 * through `buildStandingSections` before rendering, so these tests cover the record building and
 * the table together. The first suite reads texts, row colours and font weights, the second
 * compares whole spoken labels, and the last changes the window's font scale to compare the
 * sideways-scrolling layout with the plain one. Fake timers are set before each render and undone
 * afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { StandingsTable } from './StandingsTable';
import { buildStandingSections } from '../records/standingRecords';

/**
 * The ids 10, '20' and 20 are chosen for the highlight test: a text id and a number with the same
 * digits sit in different groups. Goals are given for Home Town alone, so '7:1' occurs once.
 */
const sections = buildStandingSections([
  {
    name: 'Group A',
    rows: [
      { position: 1, teamName: 'Home Town', teamId: 10, points: 9, goalsFor: 7, goalsAgainst: 1 },
      { position: 2, teamName: 'Text Id', teamId: '20', points: 6 },
    ],
  },
  {
    name: null,
    rows: [{ position: 1, teamName: 'Away City', teamId: 20, points: 7 }],
  },
]);

/** The background of the row that holds a team's name. */
function backgroundOf(teamName: string) {
  // The name's text is a direct child of the row, so the nearest `View` above it is the one that
  // carries the row's background.
  let node = screen.getByText(teamName).parent;
  while (node && node.type !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style).backgroundColor;
}

function weightOf(teamName: string) {
  return StyleSheet.flatten(screen.getByText(teamName).props.style).fontWeight;
}

describe('StandingsTable', () => {
  // the list finishes its first layout on a timer; fake time keeps it inside the test
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives every section its title and the nine column titles', () => {
    render(<StandingsTable sections={sections} />);
    expect(screen.getAllByText('Group A').length).toBeGreaterThan(0);
    for (const column of ['Team', 'MP', 'W', 'D', 'L', '+/-', 'GD', 'PTS']) {
      // one line of column titles per section, pinned copies aside; the rows say them to readers
      expect(
        screen.getAllByText(column, { includeHiddenElements: true }).length,
      ).toBeGreaterThanOrEqual(2);
    }
    expect(screen.getByText('7:1')).toBeTruthy();
  });

  it('shows a group without name or rows as a header of column titles alone', () => {
    render(
      <StandingsTable
        sections={buildStandingSections([
          { name: 'A', rows: [{ position: 1, teamName: 'Only', goalsDiff: -4 }] },
          { name: null, rows: [] },
        ])}
      />,
    );
    // The twenty texts are the title A, eight column titles, three row values and eight more
    // column titles: 1 + 8 + 3 + 8 = 20. The pattern needs at least one character, so cells and
    // titles without text are not counted.
    const columns = ['Team', 'MP', 'W', 'D', 'L', '+/-', 'GD', 'PTS'];
    // the texts in order, up to the pinned copy of the first header that follows the cells
    expect(
      screen
        .getAllByText(/./, { includeHiddenElements: true })
        .map((node) => node.props.children)
        .slice(0, 20),
    ).toEqual(['A', ...columns, '1', 'Only', '-4', ...columns]);
  });

  it('marks nothing in a league table', () => {
    render(<StandingsTable sections={sections} />);
    expect(['Home Town', 'Text Id', 'Away City'].map(backgroundOf)).toEqual([
      '#ffffff',
      '#ffffff',
      '#ffffff',
    ]);
  });

  // Ids 10 and 20 mark one team in each group, while the row whose id is the text '20' stays
  // white: the comparison does not treat a text and a number as the same id.
  it('marks the rows of exactly the given teams, in any group', () => {
    render(<StandingsTable sections={sections} highlightTeamIds={[10, 20]} />);
    expect(['Home Town', 'Text Id', 'Away City'].map(backgroundOf)).toEqual([
      '#ffefa5',
      '#ffffff',
      '#ffefa5',
    ]);
    // A marked name is also heavier, so a failure here with the right backgrounds points to the
    // name's style and not to the id comparison.
    expect(['Home Town', 'Text Id', 'Away City'].map(weightOf)).toEqual(['500', '400', '500']);
  });
});

describe('a standings row on the phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The overall and the `h` figures differ in every column, for example 38 against 19 played and
  // 84 against 47 points, so a label built from the wrong set cannot pass.
  const full = {
    position: 4,
    teamName: 'Holana FC',
    teamId: 7,
    played: 38,
    win: 26,
    draw: 6,
    loss: 6,
    goalsFor: 74,
    goalsAgainst: 25,
    goalsDiff: 49,
    points: 84,
    hplayed: 19,
    hwin: 15,
    hdraw: 2,
    hloss: 2,
    hgoalsFor: 40,
    hgoalsAgainst: 9,
    hgoalsDiff: 31,
    hpoints: 47,
  };

  // The position stays 4 in the home case, because only the figures change with the view and the
  // position is read from the row itself.
  it.each([
    {
      case: 'says each value after its column, in the order shown',
      highlight: undefined,
      view: 'overall' as const,
      label:
        'Position 4, Holana FC, matches played 38, won 26, drawn 6, lost 6, ' +
        'goals for and against 74:25, goal difference 49, points 84',
    },
    {
      case: "says the home view's figures under the overall position",
      highlight: undefined,
      view: 'home' as const,
      label:
        'Position 4, Holana FC, matches played 19, won 15, drawn 2, lost 2, ' +
        'goals for and against 40:9, goal difference 31, points 47',
    },
    {
      case: "says that a team's row is marked on the match page",
      highlight: [7],
      view: 'overall' as const,
      label:
        'Position 4, Holana FC, in this match, matches played 38, won 26, drawn 6, lost 6, ' +
        'goals for and against 74:25, goal difference 49, points 84',
    },
  ])('$case', ({ highlight, view, label }) => {
    render(
      <StandingsTable
        sections={buildStandingSections([{ name: 'A', rows: [full] }])}
        view={view}
        highlightTeamIds={highlight}
      />,
    );
    // A plain string has to match the whole label, so a missing, extra or reordered part fails the
    // test.
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('leaves out the cells that show nothing, and reads no line of column titles', () => {
    render(<StandingsTable sections={sections} />);
    // This row was given only a position, a name and points, so the six columns between leave no
    // trace in the label.
    expect(screen.getByLabelText('Position 2, Text Id, points 6')).toBeTruthy();
    // The default query skips what is hidden from readers; the next one includes it and proves
    // that the titles are still drawn.
    expect(screen.queryByText('MP')).toBeNull();
    expect(screen.getAllByText('MP', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});

describe('a league table under the largest text (font scale 2)', () => {
  // Kept while the suite is being set up, before any test replaces the window, so that each test
  // can put it back.
  const shownWindow = Dimensions.get('window');
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so that restoring the window does not redraw a table that is still
    // mounted.
    screen.unmount();
    jest.useRealTimers();
    Dimensions.set({ window: shownWindow, screen: shownWindow });
  });

  const drawn = (fontScale: number) => {
    const window = { ...shownWindow, width: 375, fontScale };
    // Set before the render, so that the very first draw already sees the width and the font
    // scale.
    Dimensions.set({ window, screen: window });
    render(
      <StandingsTable
        sections={buildStandingSections([
          { name: 'A', rows: [{ position: 1, teamName: 'Corfield Wanderers', goalsFor: 70 }] },
        ])}
      />,
    );
    const name = screen.getByText('Corfield Wanderers');
    const sideways = screen
      .UNSAFE_queryAllByType(ScrollView)
      .filter((scroller) => scroller.props.horizontal);
    return { name, sideways };
  };

  it("wraps a team's name and scrolls sideways, its figure columns as wide as five characters", () => {
    const { name, sideways } = drawn(2);
    expect(name.props.numberOfLines).toBeUndefined();
    // Climbs until it meets a row role or a spoken label, whichever the row carries.
    let row = name.parent;
    while (row && row.props.role !== 'row' && !row.props.accessibilityLabel) row = row.parent;
    // nothing holds the row to one line's height
    expect(StyleSheet.flatten(row?.props.style)).not.toHaveProperty('height');
    const [scroller] = sideways;
    const { minWidth } = StyleSheet.flatten(scroller?.props.contentContainerStyle);
    // The row has goals for but none against, so its goals cell reads '70:'.
    const { fontSize = 14 } = StyleSheet.flatten(screen.getByText('70:').props.style);
    // twelve equal shares in the padded line; a letter of the phones' fonts takes at most 0.6 em
    const share = (Number(minWidth) - 12) / 12;
    // With a font size of 14 the minimum width is 12 × 3 × 28 + 12 = 1020, which leaves a share of
    // 84; five characters need 5 × 0.6 × 14 × 2 = 84, so the columns just fit.
    expect(share).toBeGreaterThanOrEqual('70:14'.length * 0.6 * fontSize * 2);
  });

  it('keeps one line and no sideways scroll at the normal size', () => {
    const { name, sideways } = drawn(1);
    expect(name.props.numberOfLines).toBe(1);
    expect(sideways).toEqual([]);
  });
});
