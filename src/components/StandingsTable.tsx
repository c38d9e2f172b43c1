import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scrollRegion } from './scrollRegion';
import { SectionedList } from './SectionedList';
import { useIsNarrow } from '../hooks/useIsNarrow';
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

const COLUMN_TITLES = ['', 'Team', 'MP', 'W', 'D', 'L', '+/-', 'GD', 'PTS'] as const;

/** A league table: sticky section headers over rows of one of the three views. */
export function StandingsTable({ sections, view = 'overall', highlightTeamIds }: Props) {
  const narrow = useIsNarrow();
  const renderHeader = useCallback(
    (title: string) => <SectionHeader title={title} narrow={narrow} />,
    [narrow],
  );
  const renderRow = useCallback(
    (row: StandingRow) => (
      <TableRow
        row={row}
        view={view}
        narrow={narrow}
        matchVariant={highlightTeamIds !== undefined}
        highlighted={highlightTeamIds?.some((id) => sameId(row.teamId, id)) ?? false}
      />
    ),
    [view, narrow, highlightTeamIds],
  );

  return (
    <SectionedList
      sections={sections}
      renderHeader={renderHeader}
      renderRow={renderRow}
      {...scrollRegion('League table')}
    />
  );
}

const SectionHeader = memo(function SectionHeader({
  title,
  narrow,
}: {
  title: string;
  narrow: boolean;
}) {
  return (
    <View style={styles.header}>
      <Text style={[styles.title, narrow && styles.titleNarrow]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.line}>
        {COLUMN_TITLES.map((column, i) => (
          <Text
            key={i}
            style={[
              i === 1 ? styles.team : styles.cell,
              styles.columnTitle,
              narrow && styles.figureNarrow,
            ]}
          >
            {column}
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
  matchVariant: boolean;
  highlighted: boolean;
}

const TableRow = memo(function TableRow({
  row,
  view,
  narrow,
  matchVariant,
  highlighted,
}: RowProps) {
  const figures = figuresOf(row, view);
  const figureStyle = [styles.cell, styles.figure, narrow && styles.figureNarrow];
  return (
    <View style={[styles.line, styles.row, highlighted && styles.highlighted]}>
      <View style={styles.cell}>
        <Text style={[styles.badge, narrow && styles.badgeNarrow]}>{row.position}</Text>
      </View>
      <Text
        style={[
          styles.team,
          styles.teamName,
          narrow && styles.teamNameNarrow,
          matchVariant && styles.figure,
          matchVariant && narrow && styles.figureNarrow,
          highlighted && styles.teamHighlighted,
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {row.teamName}
      </Text>
      <Text style={figureStyle}>{figures.played}</Text>
      <Text style={figureStyle}>{figures.win}</Text>
      <Text style={figureStyle}>{figures.draw}</Text>
      <Text style={figureStyle}>{figures.loss}</Text>
      <Text style={figureStyle}>{figures.goals}</Text>
      <Text style={figureStyle}>{figures.goalsDiff}</Text>
      <Text style={[figureStyle, styles.points]}>{figures.points}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: '#f4f6f9', paddingTop: 8 },
  title: {
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '600',
    color: '#1a3150',
    minHeight: 20,
  },
  titleNarrow: { fontSize: 13, minHeight: 17 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 6 },
  row: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5dbe3',
    paddingVertical: 8,
  },
  highlighted: { backgroundColor: '#ffefa5' },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  team: { flex: 4, textAlign: 'left', paddingHorizontal: 4 },
  columnTitle: { fontSize: 12, fontWeight: '600', color: '#778aa4' },
  figure: { fontSize: 13, color: '#1a3150' },
  figureNarrow: { fontSize: 11 },
  teamName: { fontSize: 14, fontWeight: '400', color: '#1a3150' },
  teamNameNarrow: { fontSize: 12 },
  teamHighlighted: { fontWeight: '500' },
  points: { fontWeight: '700' },
  badge: {
    minWidth: 22,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#e3e8ef',
    color: '#1a3150',
    fontSize: 12,
    textAlign: 'center',
  },
  badgeNarrow: { fontSize: 10, minWidth: 18 },
});
