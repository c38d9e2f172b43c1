import { type AccessibilityProps, Text } from 'react-native';

import { unshown } from './unshown';

/** A heading of the given level: react-native-web draws it as h1 or h2. */
export const headingProps = (level: 1 | 2) =>
  ({ role: 'heading', 'aria-level': level }) as AccessibilityProps;

/**
 * The heading that names a screen which shows no title of its own: read by screen readers and
 * found by their list of headings, drawn nowhere.
 */
export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text {...headingProps(1)} style={unshown}>
      {title}
    </Text>
  );
}
