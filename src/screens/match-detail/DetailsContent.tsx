import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollRegion } from '../../components/scrollRegion';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { type FactRow, type MatchDetailRecord, matchInfoRows, refereeRows } from './detailRecord';

/** The facts of the match and of its referee, in two titled blocks. */
export function DetailsContent({ detailsData }: { detailsData: MatchDetailRecord | undefined }) {
  const blocks = useMemo(
    () => [
      { title: 'Match Info', rows: detailsData ? matchInfoRows(detailsData) : [] },
      { title: 'Referee Info', rows: detailsData ? refereeRows(detailsData) : [] },
    ],
    [detailsData],
  );
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={styles.panel}
      {...scrollRegion('Match details')}
    >
      {blocks.map((block) => (
        <Block key={block.title} title={block.title} rows={block.rows} />
      ))}
    </ScrollView>
  );
}

function Block({ title, rows }: { title: string; rows: readonly FactRow[] }) {
  const narrow = useIsNarrow();
  return (
    <View style={styles.block}>
      <Text style={[styles.title, narrow && styles.titleNarrow]}>{title}</Text>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={[styles.label, narrow && styles.textNarrow]}>{row.label}</Text>
          <Text style={[styles.value, narrow && styles.textNarrow]}>{row.value}</Text>
          {row.card && (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={`${row.card} card`}
              style={[styles.card, row.card === 'red' ? styles.red : styles.yellow]}
            />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  block: { marginBottom: 12 },
  title: {
    backgroundColor: '#e1e7ed',
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 15,
    fontWeight: '600',
    color: '#1a3150',
  },
  titleNarrow: { fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5dde6',
  },
  label: { flex: 1, fontSize: 14, fontWeight: '500', color: '#6f8caa' },
  value: { fontSize: 14, fontWeight: '600', color: '#1a3150' },
  textNarrow: { fontSize: 12 },
  card: { width: 13, height: 20, borderRadius: 2, marginLeft: 6 },
  red: { backgroundColor: 'red' },
  yellow: { backgroundColor: '#eaea00' },
});
