import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MIN_TARGET, hitArea } from '../../components/hitArea';
import { icons } from '../../components/icons';

const PADDING = 4;
const ICON = 22;
/** The control's box: the cross with its padding. */
const DRAWN = ICON + 2 * PADDING;
const GAP_BELOW = 12;

export function CloseControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[hitArea(DRAWN, DRAWN), styles.place]}
    >
      <View style={styles.button}>
        <Image source={icons.cross} style={styles.icon} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the tap area's negative margin below is taken from the gap, so what follows does not move
  place: { alignSelf: 'flex-start', marginBottom: GAP_BELOW - (MIN_TARGET - DRAWN) / 2 },
  button: { padding: PADDING },
  icon: { width: ICON, height: ICON },
});
