import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { flagUrl } from '../service/images';
import { type LeagueDetail } from '../records/matchRecords';
import { colors, fontSizesByWidth, textSizes } from '../theme';
import { headingProps } from './heading';
import { RemoteImage } from './RemoteImage';

interface Props {
  title: Pick<LeagueDetail, 'area' | 'areaId' | 'league'>;
  narrow: boolean;
  /** What stands between country and league: the AI prediction list writes " -". */
  separator?: string;
}

/** A section's header: the country's flag and "area - league" on one line. */
export const LeagueHeader = memo(function LeagueHeader({
  title,
  narrow,
  separator = ' - ',
}: Props) {
  const text = `${title.area}${separator}${title.league}`;
  return (
    // a section of the list, under the heading that names the screen
    <View style={styles.header} accessible {...headingProps(2)} accessibilityLabel={text}>
      <RemoteImage uri={flagUrl(title.areaId)} style={narrow ? styles.narrowFlag : styles.flag} />
      <Text style={[styles.text, sizesOf(narrow).text]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
});

const sizesOf = fontSizesByWidth({ text: textSizes.body });

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.leagueBand,
  },
  flag: { width: 25, height: 15, marginRight: 8 },
  narrowFlag: { width: 20, height: 13, marginRight: 6 },
  text: { flex: 1, fontWeight: '600', color: colors.text },
});
