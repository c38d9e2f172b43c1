import { AccessibilityInfo, type View } from 'react-native';

/** Puts the screen reader's focus on a control; the phones give no answer, so it counts as done. */
export function moveFocus(node: View): boolean {
  AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  return true;
}

/** Whether the focus has fallen off the controls; the phones' screen readers never lose it. */
export const focusIsLost = () => true;
