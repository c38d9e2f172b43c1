import { StyleSheet, Text, View } from 'react-native';

import { colors, fixedTextSizes } from '../theme';

/**
 * Where the text stands and how it is drawn: `panel` under a match page's tabs, `feed` in the tip
 * views, `screen` atop the stats tab, `centred` in the middle of an empty screen.
 */
export type NoticeLook = 'panel' | 'feed' | 'screen' | 'centred';

/** The waiting or empty state of a view: one line of text in one of the app's looks. */
export function Notice({ text, look }: { text: string; look: NoticeLook }) {
  if (look === 'centred') {
    return (
      <View style={styles.centred}>
        <Text style={styles.centredText}>{text}</Text>
      </View>
    );
  }
  return <Text style={styles[look]}>{text}</Text>;
}

const styles = StyleSheet.create({
  panel: {
    textAlign: 'center',
    marginTop: 20,
    fontSize: fixedTextSizes.notice,
    color: colors.text,
  },
  feed: { textAlign: 'center', marginTop: 24, fontSize: fixedTextSizes.notice, color: colors.text },
  screen: {
    marginTop: 24,
    textAlign: 'center',
    fontSize: fixedTextSizes.screenNotice,
    fontWeight: 'bold',
    color: colors.statsAccent,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { fontSize: fixedTextSizes.screenNotice, color: colors.text },
});
