import { StyleSheet, Text, View } from 'react-native';

import { colors, fixedTextSizes } from '../../theme';

/** A tip's pick: what it bets on over the match it is for, as every tip card shows it. */
export function TipPick({ selection, event }: { selection: string; event: string }) {
  return (
    <View style={styles.pick}>
      <Text style={styles.selection}>{selection}</Text>
      <Text style={styles.event}>{event}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pick: { flex: 1 },
  selection: { fontSize: fixedTextSizes.tipLine, fontWeight: '600', color: colors.textBlack },
  event: { marginTop: 2, color: colors.textSecondary },
});
