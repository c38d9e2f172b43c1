import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollRegion } from '../../components/scrollRegion';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { colors, fontSizesByWidth, textSizes } from '../../theme';
import {
  type FactRow,
  type MatchDetailRecord,
  matchInfoRows,
  refereeRows,
} from '../../records/detailRecord';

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
  const sizes = sizesOf(useIsNarrow());
  return (
    <View style={styles.block}>
      <Text style={[styles.title, sizes.title]}>{title}</Text>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={[styles.label, sizes.text]}>{row.label}</Text>
          <Text style={[styles.value, sizes.text]}>{row.value}</Text>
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

const sizesOf = fontSizesByWidth({ title: textSizes.title, text: textSizes.body });

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
  block: { marginBottom: 12 },
  title: {
    backgroundColor: colors.panelBand,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontWeight: '600',
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.panelDivider,
  },
  label: { flex: 1, fontWeight: '500', color: colors.textSecondary },
  value: { fontWeight: '600', color: colors.text },
  card: { width: 13, height: 20, borderRadius: 2, marginLeft: 6 },
  red: { backgroundColor: colors.redCard },
  yellow: { backgroundColor: colors.yellowCard },
});
