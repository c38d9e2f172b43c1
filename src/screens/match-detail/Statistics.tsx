import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollRegion } from '../../components/scrollRegion';
import { useStatistics } from '../../hooks/useResources';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { type Identifier } from '../../service/records';
import { colors, fontSizesByWidth, textSizes } from '../../theme';
import { type StatisticsRow, buildStatisticsSections } from './statsRecords';

/** The in-match statistics side by side, the leading side's value in a pill. */
export function Statistics({ matchId }: { matchId: Identifier | undefined }) {
  const groups = useStatistics(matchId);
  const sections = useMemo(() => buildStatisticsSections(groups ?? []), [groups]);

  // before the answer, and when it holds nothing, the list is simply empty
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={styles.panel}
      {...scrollRegion('Match statistics')}
    >
      {sections.map((rows, s) => (
        <View key={s}>
          <View style={styles.gap} />
          {rows.map((row, r) => (
            <StatisticLine key={r} row={row} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

function StatisticLine({ row }: { row: StatisticsRow }) {
  const sizes = sizesOf(useIsNarrow());
  const value = [styles.value, sizes.value];
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <Text style={[value, row.winner === 'home' && styles.statsWinnerHomeStyle]}>
          {row.home}
        </Text>
      </View>
      <Text style={[styles.middle, styles.label, sizes.label]}>{row.name}</Text>
      <View style={styles.side}>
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
