import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { type IconName, icons } from '../../components/icons';

/** What a screen reader says for an outcome icon: its meaning, not its file's name. */
const MEANINGS: Partial<Record<IconName, string>> = {
  wonIcon: 'won',
  lostIcon: 'lost',
  waiting: 'waiting',
  checked: 'checked',
};

/** A tip's outcome icon; nothing for an outcome without one. */
export function StatusIcon({ name, style }: { name?: IconName; style: StyleProp<ImageStyle> }) {
  if (!name) return null;
  return (
    <Image
      source={icons[name]}
      style={style}
      accessible
      accessibilityRole="image"
      accessibilityLabel={MEANINGS[name] ?? name}
    />
  );
}
