import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollRegion } from '../../components/scrollRegion';
import { Notice } from '../../components/Notice';
import { useFetch } from '../../hooks/useFetch';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { type StatsEvent, fetchStats } from '../../service/client';
import { type Identifier } from '../../service/records';
import { buildEventStatsSections } from './statsRecords';

interface Props {
  matchId: Identifier | undefined;
  event: StatsEvent;
}

/** The two teams' pre-match figures for one kind of event, in titled groups. */
export function Stats({ matchId, event }: Props) {
  const narrow = useIsNarrow();
  const groups = useFetch(matchId === undefined ? null : () => fetchStats(matchId, event), [
    matchId,
    event,
  ]);
  const sections = useMemo(() => buildEventStatsSections(groups ?? []), [groups]);

  if (sections.length === 0) return <Notice text="There is no data..." look="panel" />;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={styles.panel}
      {...scrollRegion('Match figures')}
    >
      {sections.map((section, s) => (
        <View key={s}>
          <Text style={[styles.title, narrow && styles.titleNarrow]}>{section.title}</Text>
          {section.data.map((row, r) => (
            <View key={r} style={styles.row}>
              <Text style={[styles.side, styles.figure, narrow && styles.textNarrow]}>
                {row.home}
              </Text>
              <Text style={[styles.middle, styles.label, narrow && styles.textNarrow]}>
                {row.name}
              </Text>
              <Text style={[styles.side, styles.figure, narrow && styles.textNarrow]}>
                {row.away}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  title: {
    backgroundColor: '#e1e7ed',
    paddingVertical: 8,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '600',
    color: '#1a3150',
  },
  titleNarrow: { fontSize: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5dde6',
  },
  side: { flex: 1, textAlign: 'center' },
  middle: { flex: 3, textAlign: 'center' },
  figure: { fontSize: 14, fontWeight: 'bold', color: '#1a3150' },
  label: { fontSize: 13, fontWeight: '500', color: '#6f8caa' },
  textNarrow: { fontSize: 11 },
});
