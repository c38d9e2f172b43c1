import { type AccessibilityProps } from 'react-native';

/** A heading; the phones' screen readers know no levels, so there it is a header alone. */
export const headingProps = (_level: 1 | 2): AccessibilityProps => ({
  accessibilityRole: 'header',
});

/**
 * The heading that names a screen which shows no title of its own. On the phones the tab bar
 * or the stack names the screen that opens, so there it is nothing.
 */
export function ScreenHeading(_props: { title: string }) {
  return null;
}
