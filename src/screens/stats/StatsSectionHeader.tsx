/*
 * Draws the coloured band above a league's cards, with the area's flag and one line of text. The
 * band is a single accessible heading whose label is the text it shows.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../../components/heading';
import { RemoteImage } from '../../components/RemoteImage';
import { useLargeText } from '../../hooks/useLargeText';
import { flagUrl } from '../../service/images';
import { type LeagueDetail } from '../../records/matchRecords';
import { colors, fontSizesByWidth, textSizes } from '../../theme';

interface Props {
  title: LeagueDetail;
  narrow: boolean;
}

/**
 * The default memo compares `title` by reference, so a rebuilt record with equal values still
 * redraws the header; the large text hook also redraws it by itself.
 */
export const StatsSectionHeader = memo(function StatsSectionHeader({ title, narrow }: Props) {
  // Area "Italy" and league "Serie B" give "Italy -Serie B", a form the screen's tests look up
  // word for word.
  const text = `${title.area} -${title.league}`;
  // under zoom or larger text the name wraps rather than losing its end
  const lines = useLargeText() ? undefined : 1;
  return (
    <View style={styles.gap}>
      <View style={styles.band} accessible {...headingProps(2)} accessibilityLabel={text}>
        <RemoteImage uri={flagUrl(title.areaId)} style={narrow ? styles.flagNarrow : styles.flag} />
        <Text style={[styles.text, sizesOf(narrow).text]} numberOfLines={lines}>
          {text}
        </Text>
      </View>
    </View>
  );
});

/**
 * Called only during rendering, so being defined after the component does no harm.
 */
const sizesOf = fontSizesByWidth({ text: textSizes.body });

const styles = StyleSheet.create({
  gap: { paddingTop: 10, paddingHorizontal: 8, backgroundColor: colors.statsGround },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.statsAccent,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  flag: { width: 25, height: 15, marginRight: 8 },
  flagNarrow: { width: 20, height: 13, marginRight: 6 },
  text: { flex: 1, fontWeight: '600', color: colors.textOnDark },
});
