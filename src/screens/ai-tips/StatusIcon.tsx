import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { type IconName, icons } from '../../components/icons';

/** A tip's outcome icon; nothing for an outcome without one. */
export function StatusIcon({ name, style }: { name?: IconName; style: StyleProp<ImageStyle> }) {
  if (!name) return null;
  return <Image source={icons[name]} style={style} accessibilityLabel={name} />;
}
