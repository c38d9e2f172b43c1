import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsNarrow } from '../hooks/useIsNarrow';
import { useLargeText } from '../hooks/useLargeText';
import { crestUrl } from '../service/images';
import { type Identifier, shownOf } from '../service/records';
import { colors, fontSizesByWidth, textSizes } from '../theme';
import {
  type MatchDetailRecord,
  type Shown,
  headerTitle,
  kickOffParts,
} from '../records/detailRecord';
import { headingProps } from './heading';
import { hitArea } from './hitArea';
import { icons } from './icons';
import { linkProps, useBackHref } from './linkProps';
import { RemoteImage } from './RemoteImage';

interface Props {
  detailsData: MatchDetailRecord | undefined;
  /** Accepted from the screens that hold the header; the record already names the teams. */
  matchId?: Identifier;
  /** The match page is named by the header's title; the prediction page by its card's. */
  titleIsHeading?: boolean;
}

/** The match header: league, kick-off and the two teams, with the back control. */
export function Details({ detailsData, titleIsHeading = false }: Props) {
  const sizes = sizesOf(useIsNarrow());
  // large text: the title and the teams' lines wrap, and the "V" takes only its own width
  const large = useLargeText();
  const lines = useMemo(
    () => detailsData && { title: headerTitle(detailsData), ...kickOffParts(detailsData) },
    [detailsData],
  );

  return (
    <View style={styles.band}>
      <View style={styles.top}>
        <BackControl />
        {lines && (
          <Text
            numberOfLines={large ? undefined : 1}
            style={[styles.title, sizes.title]}
            {...(titleIsHeading && headingProps(1))}
          >
            {lines.title}
          </Text>
        )}
        <View style={styles.side} />
      </View>
      {detailsData && lines && (
        <>
          <View style={styles.dateLine}>
            <Text style={[styles.date, sizes.date]}>{lines.date}</Text>
            <Text style={[styles.date, styles.time, sizes.date]}>{lines.time}</Text>
          </View>
          <View style={styles.teams}>
            <Team
              id={detailsData.homeId}
              name={detailsData.home}
              coach={detailsData.hcoach}
              large={large}
            />
            <Text style={[styles.versus, sizes.versus, large && styles.versusFitted]}>V</Text>
            <Team
              id={detailsData.awayId}
              name={detailsData.away}
              coach={detailsData.acoach}
              large={large}
            />
          </View>
        </>
      )}
    </View>
  );
}

const SIDE = { width: 32, height: 28 };

// The band keeps its back control while the record is missing, so a failed load never strands
// the user on the page. On the web it is a link to the screen below, as a titled header's is.
function BackControl() {
  const navigation = useNavigation();
  return (
    <Pressable
      {...linkProps(useBackHref(), () => navigation.goBack())}
      accessibilityLabel="Back"
      style={hitArea(SIDE.width, SIDE.height)}
    >
      <View style={styles.side}>
        <Image source={icons['right-arrow']} style={styles.back} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

interface TeamProps {
  id?: Identifier;
  name?: Shown;
  coach?: Shown;
  large: boolean;
}

function Team({ id, name, coach, large }: TeamProps) {
  const narrow = useIsNarrow();
  const sizes = sizesOf(narrow);
  const shownName = shownOf(name);
  const lines = large ? undefined : 1;
  return (
    <View style={styles.team}>
      <RemoteImage uri={crestUrl(id)} style={narrow ? styles.crestNarrow : styles.crest} />
      <Text
        numberOfLines={lines}
        style={[styles.teamName, sizes.teamName, large && styles.centred]}
      >
        {shownName}
      </Text>
      <Text numberOfLines={lines} style={[styles.coach, sizes.coach, large && styles.centred]}>
        {shownOf(coach)}
      </Text>
    </View>
  );
}

const sizesOf = fontSizesByWidth({
  title: textSizes.body,
  date: textSizes.small,
  versus: textSizes.versus,
  teamName: textSizes.title,
  coach: textSizes.caption,
});

const styles = StyleSheet.create({
  band: { backgroundColor: colors.surface, paddingVertical: 8, minHeight: 44 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { ...SIDE, justifyContent: 'center' },
  back: { width: 18, height: 18, transform: [{ rotate: '180deg' }] },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', color: colors.text },
  dateLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  date: { color: colors.textSecondary },
  time: { marginLeft: 8 },
  teams: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  team: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  crest: { width: 48, height: 48 },
  crestNarrow: { width: 38, height: 38 },
  teamName: { marginTop: 4, fontWeight: '600', color: colors.text },
  coach: { marginTop: 2, color: colors.textSecondary },
  versus: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: colors.text },
  centred: { textAlign: 'center' },
  versusFitted: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 8 },
});
