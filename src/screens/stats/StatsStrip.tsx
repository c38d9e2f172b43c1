/*
 * Draws the row of figures at the foot of a card, or a single cell with the fallback text when
 * there are none to show. It holds no state; the caller picks the family and passes its figures
 * in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { WordSpace } from '../../components/WordSpace';
import { colors, fontSizesByWidth, textSizes } from '../../theme';
import { statsColor } from './statsColor';
import { type FixtureStat, NO_FIGURES } from './statsSections';

interface Props {
  /** undefined when the match carries no figures of the family */
  figures: readonly FixtureStat[] | undefined;
  narrow: boolean;
}

/** One cell per figure, of equal widths, each coloured by its percentage. */
export function StatsStrip({ figures, narrow }: Props) {
  const small = [styles.small, sizesOf(narrow).small];
  // Only undefined leads here; an empty array is truthy and would draw a strip with no cells.
  if (!figures) {
    return (
      <View style={styles.strip}>
        <View style={[styles.cell, styles.none]}>
          <WordSpace />
          <Text style={small}>{NO_FIGURES}</Text>
        </View>
      </View>
    );
  }
  // Cells are keyed by position, so two figures with the same name cannot clash, and a family
  // switch reuses the cells in place.
  return (
    <View style={styles.strip}>
      {figures.map((figure, i) => (
        <View key={i} style={[styles.cell, { backgroundColor: statsColor(figure.val) }]}>
          <WordSpace />
          <Text style={small} numberOfLines={2}>
            {figure.name}
          </Text>
          <WordSpace />
          <Text style={[small, styles.val]}>{figure.val}</Text>
        </View>
      ))}
    </View>
  );
}

const sizesOf = fontSizesByWidth({ small: textSizes.strip });

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 2, paddingHorizontal: 6, paddingBottom: 6 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  none: { backgroundColor: colors.figureNone },
  small: { color: colors.text, textAlign: 'center' },
  val: { fontWeight: '500', marginTop: 1 },
});
