import { type ScrollViewProps } from 'react-native';

type RegionProps = Pick<ScrollViewProps, 'focusable' | 'role' | 'accessibilityLabel'>;

/**
 * A list of text with no control in it takes the keyboard focus, so that the arrow keys can
 * scroll it, and says what it holds.
 */
export function scrollRegion(label: string): RegionProps {
  return { focusable: true, role: 'region', accessibilityLabel: label };
}
