import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';

export const REFUSED_TEXT = 'You entered incorrectly. Please try again.';

/** The outcome of the latest attempt: red after a refusal, green after a success, else nothing. */
export function Verdict({
  error,
  successText,
}: {
  error: boolean | undefined;
  successText: string;
}) {
  if (error === undefined) return null;
  return (
    <Text
      style={[styles.line, error ? styles.refused : styles.accepted]}
      accessibilityLiveRegion="polite"
    >
      {error ? REFUSED_TEXT : successText}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 16, textAlign: 'center', fontSize: 15 },
  refused: { color: colors.refused },
  accepted: { color: colors.accepted },
});
