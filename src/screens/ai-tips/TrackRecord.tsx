import { StyleSheet, Text } from 'react-native';

import { useIsNarrow } from '../../hooks/useIsNarrow';
import { colors, fontSizesByWidth, textSizes } from '../../theme';

/** The list's tally under the tip-alert bar: one text, so a screen reader reads it as one line. */
export function TrackRecord({ line }: { line: string }) {
  const narrow = useIsNarrow();
  return <Text style={[styles.line, sizesOf(narrow).line]}>{line}</Text>;
}

const sizesOf = fontSizesByWidth({ line: textSizes.small });

const styles = StyleSheet.create({
  line: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    color: colors.text,
    backgroundColor: colors.tipsGround,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tipDivider,
  },
});
