import { StyleSheet, Text } from 'react-native';

/**
 * A space between two texts of one control. The page holds a control's texts side by side with
 * nothing between them ("Holana FC1 - 6Glenberg"), so its words ran together for whatever reads
 * the page's text: the checks that a control's name holds its shown words, speech input, copying.
 * Out of the layout, it moves nothing on screen.
 */
export function WordSpace() {
  return <Text style={styles.space}> </Text>;
}

const styles = StyleSheet.create({
  space: { position: 'absolute', pointerEvents: 'none' },
});
