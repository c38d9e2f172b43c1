import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { type IconName, icons } from '../../components/icons';

/**
 * A tip's outcome icon; nothing for an outcome without one. The outcome stands beside it in
 * words ("Won", "LOST"), which readers read, so the icon is drawn for the eye alone.
 */
export function StatusIcon({ name, style }: { name?: IconName; style: StyleProp<ImageStyle> }) {
  if (!name) return null;
  return (
    <Image
      source={icons[name]}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
