import { type AccessibilityProps } from 'react-native';

/** The on/off state of a toggle button, as the phones' screen readers read it. */
export const pressedState = (pressed: boolean): AccessibilityProps => ({
  accessibilityState: { selected: pressed },
});

/** Marks the chosen day of a row of days. */
export const currentDayState = (current: boolean): AccessibilityProps => ({
  accessibilityState: { selected: current },
});
