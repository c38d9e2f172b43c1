import { StyleSheet, Text, View } from 'react-native';

/** A text for screen readers; a new serial says it anew, even when the text is the same. */
export interface Announcement {
  readonly text: string;
  readonly serial: number;
}

/**
 * A polite live region, in the page from the first render: readers follow a region that is there
 * before its text changes, and may miss one that arrives with its text. Each announcement is a new
 * node (keyed by its serial), which readers announce as added even when its text repeats.
 */
export function PoliteAnnouncement({ message }: { message: Announcement | undefined }) {
  return (
    <View aria-live="polite" style={styles.unseen}>
      {message ? <Text key={message.serial}>{message.text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // out of sight but read: a reader skips what is display: none or hidden
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
