import { StyleSheet } from 'react-native';

/** Drawn nowhere and takes no taps, but stays in the page for screen readers. */
export const { unshown } = StyleSheet.create({
  unshown: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
