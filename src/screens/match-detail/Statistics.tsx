import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollRegion } from '../../components/scrollRegion';
import { useFetch } from '../../hooks/useFetch';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { fetchStatistics } from '../../service/client';
import { type Identifier } from '../../service/records';
import { type StatisticsRow, buildStatisticsSections } from './statsRecords';

/** The in-match statistics side by side, the leading side's value in a pill. */
export function Statistics({ matchId }: { matchId: Identifier | undefined }) {
  const groups = useFetch(matchId === undefined ? null : () => fetchStatistics(matchId), [matchId]);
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
  const narrow = useIsNarrow();
  const value = [styles.value, narrow && styles.textNarrow];
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <Text style={[value, row.winner === 'home' && styles.statsWinnerHomeStyle]}>
          {row.home}
        </Text>
      </View>
      <Text style={[styles.middle, styles.label, narrow && styles.textNarrow]}>{row.name}</Text>
      <View style={styles.side}>
        <Text style={[value, row.winner === 'away' && styles.statsWinnerAwayStyle]}>
          {row.away}
        </Text>
      </View>
    </View>
  );
}

const pill = {
  backgroundColor: '#e1e7ed',
  borderRadius: 999,
  paddingHorizontal: 10,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  gap: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5dde6',
  },
  side: { flex: 1, alignItems: 'center' },
  middle: { flex: 3, textAlign: 'center' },
  value: { fontSize: 14, fontWeight: 'bold', color: '#1a3150', paddingVertical: 2 },
  label: { fontSize: 13, fontWeight: '500', color: '#6f8caa' },
  textNarrow: { fontSize: 11 },
  statsWinnerHomeStyle: pill,
  statsWinnerAwayStyle: pill,
});
