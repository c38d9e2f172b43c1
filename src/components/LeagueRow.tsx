import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useIsNarrow } from '../hooks/useIsNarrow';
import { useLargeText } from '../hooks/useLargeText';
import { flagUrl } from '../service/images';
import { type Identifier } from '../service/records';
import { colors, fontSizesByWidth, textSizes } from '../theme';
import { linkProps } from './linkProps';
import { RemoteImage } from './RemoteImage';
import { WordSpace } from './WordSpace';
import { icons } from './icons';

interface Props {
  /** The country whose flag leads the row. */
  areaId: Identifier | undefined;
  title: string;
  /** A country's row shows how many leagues it holds. */
  count?: number;
  /** A league's page has an address; a country's leagues travel with the press and have none. */
  href?: string;
  onPress: () => void;
}

/** A row of the league lists: a flag, a title taking the free width and an arrow. */
export const LeagueRow = memo(function LeagueRow({ areaId, title, count, href, onPress }: Props) {
  const narrow = useIsNarrow();
  const sizes = sizesOf(narrow);
  // a title that large text would shorten wraps instead, and the row grows
  const lines = useLargeText() ? undefined : 1;
  return (
    <Pressable
      {...linkProps(href, onPress)}
      accessibilityLabel={count === undefined ? title : `${title}, ${leaguesCount(count)}`}
      style={styles.row}
    >
      <RemoteImage uri={flagUrl(areaId)} style={[styles.flag, narrow && styles.flagNarrow]} />
      <Text style={[styles.title, sizes.title]} numberOfLines={lines}>
        {title}
      </Text>
      <WordSpace />
      {count !== undefined && (
        <Text style={[styles.badge, sizes.badge, narrow && styles.badgeNarrow]}>
          {String(count)}
        </Text>
      )}
      <Image source={icons['right-arrow']} style={[styles.arrow, narrow && styles.arrowNarrow]} />
    </Pressable>
  );
});

/** The badge's number said with what it counts. */
export const leaguesCount = (count: number) => `${count} ${count === 1 ? 'league' : 'leagues'}`;

const sizesOf = fontSizesByWidth({ title: textSizes.title, badge: textSizes.caption });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  flag: { width: 28, height: 20, marginRight: 12 },
  flagNarrow: { width: 22, height: 16, marginRight: 10 },
  title: { flex: 1, color: colors.text },
  badge: {
    minWidth: 24,
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.badgeGround,
    color: colors.accent,
    fontWeight: '600',
    textAlign: 'center',
  },
  badgeNarrow: { minWidth: 20 },
  arrow: { width: 14, height: 14, marginLeft: 10, resizeMode: 'contain' },
  arrowNarrow: { width: 11, height: 11 },
});
