import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useIsNarrow } from '../hooks/useIsNarrow';
import { flagUrl } from '../service/images';
import { type Identifier } from '../service/records';
import { RemoteImage } from './RemoteImage';
import { icons } from './icons';

interface Props {
  /** The country whose flag leads the row. */
  areaId: Identifier | undefined;
  title: string;
  /** A country's row shows how many leagues it holds. */
  count?: number;
  onPress: () => void;
}

/** A row of the league lists: a flag, a title taking the free width and an arrow. */
export const LeagueRow = memo(function LeagueRow({ areaId, title, count, onPress }: Props) {
  const narrow = useIsNarrow();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <RemoteImage
        uri={flagUrl(areaId)}
        style={[styles.flag, narrow && styles.flagNarrow]}
        label={`${title} flag`}
      />
      <Text style={[styles.title, narrow && styles.titleNarrow]} numberOfLines={1}>
        {title}
      </Text>
      {count !== undefined && (
        <Text style={[styles.badge, narrow && styles.badgeNarrow]}>{String(count)}</Text>
      )}
      <Image source={icons['right-arrow']} style={[styles.arrow, narrow && styles.arrowNarrow]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5dbe3',
  },
  flag: { width: 28, height: 20, marginRight: 12 },
  flagNarrow: { width: 22, height: 16, marginRight: 10 },
  title: { flex: 1, fontSize: 15, color: '#1a3150' },
  titleNarrow: { fontSize: 13 },
  badge: {
    minWidth: 24,
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#e3e8ef',
    color: '#3e2d56',
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
  },
  badgeNarrow: { fontSize: 10, minWidth: 20 },
  arrow: { width: 14, height: 14, marginLeft: 10, resizeMode: 'contain' },
  arrowNarrow: { width: 11, height: 11 },
});
