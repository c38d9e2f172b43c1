import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

/** The rounded card a tip stands in; the bet radar's cards are outlined as well. */
export function TipFrame({
  outlined = false,
  children,
}: {
  outlined?: boolean;
  children: ReactNode;
}) {
  return <View style={[styles.frame, outlined && styles.outlined]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  outlined: { borderWidth: 1, borderColor: colors.tipDivider },
});
