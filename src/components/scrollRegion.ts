import { type ScrollViewProps } from 'react-native';

type RegionProps = Pick<ScrollViewProps, 'focusable' | 'role' | 'accessibilityLabel'>;

/** The phones scroll a list by swiping; their screen readers step through it by its content. */
export function scrollRegion(_label: string): RegionProps {
  return {};
}
