import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  UnshownColumnTitles,
  cellProps,
  rowHeaderProps,
  tableProps,
  tableRowProps,
} from '../../components/tableRoles';
import { useStatistics } from '../../hooks/useResources';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { type Identifier } from '../../service/records';
import { colors, fontSizesByWidth, textSizes } from '../../theme';
import {
  type StatisticsRow,
  type Teams,
  buildStatisticsSections,
  sideBySideLabel,
} from './statsRecords';

interface Props {
  matchId: Identifier | undefined;
  /** The header above names the teams; their columns here are named after them. */
  teams: Teams;
}

/** The in-match statistics side by side, the leading side's value in a pill. */
export function Statistics({ matchId, teams }: Props) {
  const groups = useStatistics(matchId);
  const sections = useMemo(() => buildStatisticsSections(groups ?? []), [groups]);

  // before the answer, and when it holds nothing, the list is simply empty
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={styles.panel}
      {...tableProps('Match statistics')}
    >
      <UnshownColumnTitles names={[teams.home, 'Statistic', teams.away]} />
      {sections.map((rows, s) => (
        <View key={s}>
          <View style={styles.gap} />
          {rows.map((row, r) => (
            <StatisticLine key={r} row={row} teams={teams} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** What the pill says of a value: its side leads. */
const leading = (value: string, leads: boolean) => cellProps(leads ? `${value}, leads` : undefined);

function StatisticLine({ row, teams }: { row: StatisticsRow; teams: Teams }) {
  const sizes = sizesOf(useIsNarrow());
  const value = [styles.value, sizes.value];
  return (
    <View style={styles.row} {...tableRowProps(sideBySideLabel(row, teams))}>
      <View style={styles.side} {...leading(row.home, row.winner === 'home')}>
        <Text style={[value, row.winner === 'home' && styles.statsWinnerHomeStyle]}>
          {row.home}
        </Text>
      </View>
      <Text style={[styles.middle, styles.label, sizes.label]} {...rowHeaderProps()}>
        {row.name}
      </Text>
      <View style={styles.side} {...leading(row.away, row.winner === 'away')}>
        <Text style={[value, row.winner === 'away' && styles.statsWinnerAwayStyle]}>
          {row.away}
        </Text>
      </View>
    </View>
  );
}

const pill = {
  backgroundColor: colors.winnerPill,
  borderRadius: 999,
  paddingHorizontal: 10,
  overflow: 'hidden',
} as const;

const sizesOf = fontSizesByWidth({ value: textSizes.figure, label: textSizes.small });

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
  gap: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.panelDivider,
  },
  side: { flex: 1, alignItems: 'center' },
  middle: { flex: 3, textAlign: 'center' },
  value: { fontWeight: 'bold', color: colors.text, paddingVertical: 2 },
  label: { fontWeight: '500', color: colors.textSecondary },
  statsWinnerHomeStyle: pill,
  statsWinnerAwayStyle: pill,
});
