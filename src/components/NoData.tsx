import { StyleSheet, Text } from 'react-native';

/** The waiting and empty state shared by the match page panels. */
export function NoData() {
  return <Text style={styles.text}>There is no data...</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: 20, fontSize: 15, color: '#1a3150' },
});
