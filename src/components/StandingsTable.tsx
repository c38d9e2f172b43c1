/*
 * Draws league standings as a sectioned list in which each section has a header with a title and
 * column titles, followed by one row per team. `StandingsTable` reads the window's width class and
 * text size once and hands them down as plain props, so the memoised headers and rows redraw only
 * when something they show has changed. Each row takes its figures from `figuresOf` for the chosen
 * view, and its spoken label is built from the same figures. With large text the whole table goes
 * into a horizontal scroller with a computed minimum width.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontSizesByWidth, textSizes } from '../theme';
import { SectionedList } from './SectionedList';
import {
  cellProps,
  columnHeaderProps,
  headerRowProps,
  tableProps,
  tableRowProps,
  UnshownTitle,
  titleCellProps,
  titleRowProps,
} from './tableRoles';
import { useIsNarrow } from '../hooks/useIsNarrow';
import { useLargeText } from '../hooks/useLargeText';
import { sameId } from '../service/records';
import {
  type StandingRow,
  type StandingSection,
  type StandingsView,
  figuresOf,
} from '../records/standingRecords';

interface Props {
  sections: readonly StandingSection[];
  view?: StandingsView;
  /** The match page marks its two teams; a league's own table marks nothing. */
  highlightTeamIds?: readonly unknown[];
}

/**
 * The order is shared by four places that have to change together: these titles, `COLUMN_NAMES`,
 * the values in `standingRowLabel` and the cells in `TableRow`. The length also sets how many
 * columns a section's title spans.
 */
const COLUMN_TITLES = ['', 'Team', 'MP', 'W', 'D', 'L', '+/-', 'GD', 'PTS'] as const;
/** What each column's title stands for, as a screen reader says it. */
const COLUMN_NAMES = [
  'Position',
  'Team',
  'Matches played',
  'Won',
  'Drawn',
  'Lost',
  'Goals for and against',
  'Goal difference',
  'Points',
] as const;

/** What the match page's yellow says of a team's row. */
const IN_THIS_MATCH = 'in this match';

/**
 * A row as one sentence: each value after its column's name, the team's name as it stands; a
 * cell that shows nothing says nothing.
 */
export function standingRowLabel(row: StandingRow, view: StandingsView, highlighted: boolean) {
  const figures = figuresOf(row, view);
  const team = highlighted ? `${row.teamName}, ${IN_THIS_MATCH}` : row.teamName;
  // Each value sits at the index of its column, which is how the loop below finds the name to say
  // before it.
  const values = [
    row.position,
    team,
    figures.played,
    figures.win,
    figures.draw,
    figures.loss,
    figures.goals,
    figures.goalsDiff,
    figures.points,
  ];
  return values
    .flatMap((value, i) => {
      // Empty values are dropped inside the loop and not beforehand, so `i` still points at the
      // right column name: a row with only position 2, a name and 6 points gives "Position 2, Text
      // Id, points 6". The test is strict, so a zero is still said, as in "won 0".
      if (i === 1 || value === '') return value === '' ? [] : [value];
      // Only the first name keeps its capital, since the others stand in the middle of the
      // sentence.
      return [`${i === 0 ? COLUMN_NAMES[0] : COLUMN_NAMES[i]?.toLowerCase()} ${value}`];
    })
    .join(', ');
}

/** A league table: sticky section headers over rows of one of the three views. */
export function StandingsTable({ sections, view = 'overall', highlightTeamIds }: Props) {
  const narrow = useIsNarrow();
  const large = useLargeText();
  const { fontScale } = useWindowDimensions();
  const renderHeader = useCallback(
    (title: string) => <SectionHeader title={title} narrow={narrow} large={large} />,
    [narrow, large],
  );
  // A new `highlightTeamIds` array makes a new callback and so redraws the cells, even if the ids
  // are the same. The rows receive booleans worked out from it, so the memo on `TableRow` still
  // stops those whose props are equal. Passing the array at all, even an empty one, selects the
  // match page's look.
  const renderRow = useCallback(
    (row: StandingRow) => (
      <TableRow
        row={row}
        view={view}
        narrow={narrow}
        large={large}
        matchVariant={highlightTeamIds !== undefined}
        highlighted={highlightTeamIds?.some((id) => sameId(row.teamId, id)) ?? false}
      />
    ),
    [view, narrow, large, highlightTeamIds],
  );

  const table = (
    <SectionedList
      sections={sections}
      renderHeader={renderHeader}
      renderRow={renderRow}
      {...tableProps('League table')}
    />
  );
  // Crossing this line changes the root element, so React mounts the list afresh and its scroll
  // position is lost.
  if (!large) return table;
  // the figures' columns keep the width their texts need, and the table scrolls sideways
  return (
    <ScrollView
      horizontal
      style={styles.sideways}
      contentContainerStyle={[
        styles.sidewaysContent,
        { minWidth: tableMinWidth(narrow, fontScale) },
      ]}
    >
      <View style={styles.sideways}>{table}</View>
    </ScrollView>
  );
}

/** Columns of equal share: the position, eight figures, and the team's name over four. */
const SHARES = 12;
/** A figure's column holds five characters ("70:14") of at most 0.6 em each. */
const FIGURE_EMS = 3;
/**
 * Used by both the line's style and the minimum width, which counts it once for each side.
 */
const LINE_PADDING = 6;

/** The narrowest table whose columns hold their figures at the text's size. */
function tableMinWidth(narrow: boolean, fontScale: number): number {
  // The scale is multiplied in here because style sizes are given before the system enlarges text.
  // For a size of 12 at scale 2, the width is 12 × 3 × 24 + 12 = 876.
  const figure = sizesOf(narrow).figure.fontSize * fontScale;
  return SHARES * FIGURE_EMS * figure + 2 * LINE_PADDING;
}

/**
 * An untitled section keeps its title's space but gets no row or cell role, so readers are not
 * offered an empty row.
 */
const SectionHeader = memo(function SectionHeader({
  title,
  narrow,
  large,
}: {
  title: string;
  narrow: boolean;
  large: boolean;
}) {
  const sizes = sizesOf(narrow);
  return (
    <View style={styles.header}>
      <View {...(title === '' ? {} : titleRowProps())}>
        <Text
          style={[styles.title, sizes.title, narrow && styles.titleNarrow]}
          numberOfLines={large ? undefined : 1}
          {...(title === '' ? {} : titleCellProps(COLUMN_TITLES.length))}
        >
          {title}
        </Text>
      </View>
      <View style={styles.line} {...headerRowProps()}>
        {COLUMN_TITLES.map((column, i) => (
          <Text
            key={i}
            style={[i === 1 ? styles.team : styles.cell, styles.columnTitle, sizes.columnTitle]}
            {...columnHeaderProps(COLUMN_NAMES[i] ?? column)}
          >
            {column || <UnshownTitle name={COLUMN_NAMES[i] ?? ''} />}
          </Text>
        ))}
      </View>
    </View>
  );
});

interface RowProps {
  row: StandingRow;
  view: StandingsView;
  narrow: boolean;
  /** A team's name that large text would shorten wraps instead, and the row grows. */
  large: boolean;
  /**
   * True for every row of a table that was given teams to mark; it restyles all the names, whereas
   * `highlighted` concerns this row alone.
   */
  matchVariant: boolean;
  highlighted: boolean;
}

/**
 * The memo compares `row` by reference, so a record changed in place would not be redrawn; a
 * changed row has to arrive as a new object.
 */
const TableRow = memo(function TableRow({
  row,
  view,
  narrow,
  large,
  matchVariant,
  highlighted,
}: RowProps) {
  const figures = figuresOf(row, view);
  const sizes = sizesOf(narrow);
  const figureStyle = [styles.cell, styles.figure, sizes.figure];
  // One set of props serves the position and all the figure cells; the name's cell makes its own,
  // because a marked team adds words to it.
  const figure = cellProps();
  return (
    <View
      style={[styles.line, styles.row, highlighted && styles.highlighted]}
      {...tableRowProps(standingRowLabel(row, view, highlighted))}
    >
      <View style={styles.cell} {...figure}>
        <Text style={[styles.badge, sizes.badge, narrow && styles.badgeNarrow]}>
          {row.position}
        </Text>
      </View>
      <Text
        style={[
          styles.team,
          styles.teamName,
          matchVariant && styles.figure,
          // the match page's table sets its team names like its figures
          matchVariant ? sizes.figure : sizes.teamName,
          highlighted && styles.teamHighlighted,
        ]}
        numberOfLines={large ? undefined : 1}
        ellipsizeMode="tail"
        {...cellProps(highlighted ? `${row.teamName}, ${IN_THIS_MATCH}` : undefined)}
      >
        {row.teamName}
      </Text>
      <Text style={figureStyle} {...figure}>
        {figures.played}
      </Text>
      <Text style={figureStyle} {...figure}>
        {figures.win}
      </Text>
      <Text style={figureStyle} {...figure}>
        {figures.draw}
      </Text>
      <Text style={figureStyle} {...figure}>
        {figures.loss}
      </Text>
      <Text style={figureStyle} {...figure}>
        {figures.goals}
      </Text>
      <Text style={figureStyle} {...figure}>
        {figures.goalsDiff}
      </Text>
      <Text style={[figureStyle, styles.points]} {...figure}>
        {figures.points}
      </Text>
    </View>
  );
});

/**
 * Declared below the components that call it, which works because they run only after the module
 * has loaded; a call at the top level above this line would throw.
 */
const sizesOf = fontSizesByWidth({
  title: textSizes.title,
  columnTitle: textSizes.column,
  figure: textSizes.small,
  teamName: textSizes.body,
  badge: textSizes.caption,
});

/**
 * The flex values have to add up to `SHARES`: one for the position, four for the team and one for
 * each of seven figures, 12 in all. Where styles are combined, the later one wins, so `row`
 * replaces the line's vertical padding of 6 with 8, and `highlighted` has to follow `row` to
 * replace its background.
 */
const styles = StyleSheet.create({
  sideways: { flex: 1 },
  sidewaysContent: { flexGrow: 1 },
  header: { backgroundColor: colors.sectionBand, paddingTop: 8 },
  title: {
    textAlign: 'center',
    fontWeight: '600',
    color: colors.text,
    minHeight: 20,
  },
  titleNarrow: { minHeight: 17 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LINE_PADDING,
    paddingVertical: 6,
  },
  row: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    paddingVertical: 8,
  },
  highlighted: { backgroundColor: colors.highlight },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  team: { flex: 4, textAlign: 'left', paddingHorizontal: 4 },
  columnTitle: { fontWeight: '600', color: colors.textMuted },
  figure: { color: colors.text },
  teamName: { fontWeight: '400', color: colors.text },
  teamHighlighted: { fontWeight: '500' },
  points: { fontWeight: '700' },
  badge: {
    minWidth: 22,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.badgeGround,
    color: colors.text,
    textAlign: 'center',
  },
  badgeNarrow: { minWidth: 18 },
});
