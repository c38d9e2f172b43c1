import { Image, Pressable, StyleSheet } from 'react-native';

import { icons } from '../../components/icons';

export function CloseControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={12}
      style={styles.button}
    >
      <Image source={icons.cross} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 4, marginBottom: 12 },
  icon: { width: 22, height: 22 },
});
