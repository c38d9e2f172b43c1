import { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { cellProps } from '../../components/tableRoles';
import { useStatistics } from '../../hooks/useResources';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { type Identifier } from '../../service/records';
import { colors, fontSizesByWidth, textSizes } from '../../theme';
import { type StatisticsRow, type Teams, buildStatisticsSections } from './statsRecords';
import { SideBySideLine, SideBySideTable } from './SideBySideTable';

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
    <SideBySideTable label="Match statistics" middle="Statistic" teams={teams}>
      {sections.map((rows, s) => (
        <View key={s}>
          <View style={styles.gap} />
          {rows.map((row, r) => (
            <StatisticLine key={r} row={row} teams={teams} />
          ))}
        </View>
      ))}
    </SideBySideTable>
  );
}

/** What the pill says of a value: its side leads. */
const leading = (value: string, leads: boolean) => cellProps(leads ? `${value}, leads` : undefined);

function StatisticLine({ row, teams }: { row: StatisticsRow; teams: Teams }) {
  const sizes = sizesOf(useIsNarrow());
  const side = (value: string, leads: boolean, winnerStyle: TextStyle) => (
    <View style={styles.side} {...leading(value, leads)}>
      <Text style={[styles.value, sizes.value, leads && winnerStyle]}>{value}</Text>
    </View>
  );
  return (
    <SideBySideLine
      row={row}
      teams={teams}
      labelSize={sizes.label}
      home={side(row.home, row.winner === 'home', styles.statsWinnerHomeStyle)}
      away={side(row.away, row.winner === 'away', styles.statsWinnerAwayStyle)}
    />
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
  gap: { height: 10 },
  side: { flex: 1, alignItems: 'center' },
  value: { fontWeight: 'bold', color: colors.text, paddingVertical: 2 },
  statsWinnerHomeStyle: pill,
  statsWinnerAwayStyle: pill,
});
