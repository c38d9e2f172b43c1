import { type AccessibilityProps } from 'react-native';

// react-native-web drops accessibilityState and allows aria-selected only on tabs and options, so
// a button says its state in the attributes a button may carry.

/** The on/off state of a toggle button. */
export const pressedState = (pressed: boolean) =>
  ({ 'aria-pressed': pressed }) as AccessibilityProps;

/** Marks the chosen day of a row of days. */
export const currentDayState = (current: boolean) =>
  ({ 'aria-current': current ? 'date' : undefined }) as AccessibilityProps;
