import { StyleSheet, Text } from 'react-native';

/** The waiting text of the tip views while their answer is out. */
export function Loading() {
  return <Text style={styles.text}>Loading...</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: 24, fontSize: 15, color: '#1a3150' },
});
