/*
 * Draws the band at the top of a match page from one match record: the title line with the back
 * control, the kick-off date and time, and the two teams around a V. Without a record the band
 * shrinks to the back control. The title and the kick-off texts are derived together from the
 * record, while each team block formats its own name and coach.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { hitArea } from '../../components/hitArea';
import { icons } from '../../components/icons';
import { RemoteImage } from '../../components/RemoteImage';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { crestUrl } from '../../service/images';
import { type Identifier, shownOf } from '../../service/records';
import { type MatchDetailRecord, type Shown, headerTitle, kickOffParts } from './detailRecord';

interface Props {
  /**
   * Undefined means there is no record to show, and then everything but the back control is left
   * out.
   */
  detailsData: MatchDetailRecord | undefined;
  /** Accepted from the screens that hold the header; the record already names the teams. */
  matchId?: Identifier;
}

/** The match header: league, kick-off and the two teams, with the back control. */
export function Details({ detailsData }: Props) {
  const narrow = useIsNarrow();
  // Undefined exactly as long as the record is, otherwise the title with the kick-off date and
  // time. They are worked out again only when the record changes, not when the width does.
  const lines = useMemo(
    () => detailsData && { title: headerTitle(detailsData), ...kickOffParts(detailsData) },
    [detailsData],
  );

  // The empty box at the right end of the top row is as wide as the one around the arrow. Without
  // it the title would be centred in the space beside the back control and sit off the middle of
  // the band.
  return (
    <View style={styles.band}>
      <View style={styles.top}>
        <BackControl />
        {lines && (
          <Text numberOfLines={1} style={[styles.title, narrow && styles.titleNarrow]}>
            {lines.title}
          </Text>
        )}
        <View style={styles.side} />
      </View>
      {detailsData && lines && (
        <>
          <View style={styles.dateLine}>
            <Text style={[styles.date, narrow && styles.dateNarrow]}>{lines.date}</Text>
            <Text style={[styles.date, styles.time, narrow && styles.dateNarrow]}>
              {lines.time}
            </Text>
          </View>
          <View style={styles.teams}>
            <Team id={detailsData.homeId} name={detailsData.home} coach={detailsData.hcoach} />
            <Text style={[styles.versus, narrow && styles.versusNarrow]}>V</Text>
            <Team id={detailsData.awayId} name={detailsData.away} coach={detailsData.acoach} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * One size for three things: the touch area, the box around the arrow and the empty box opposite.
 * It has to be defined above the style sheet, which spreads it while the module loads.
 */
const SIDE = { width: 32, height: 28 };

// The band keeps its back control while the record is missing, so a failed load never strands
// the user on the page.
function BackControl() {
  // Taken from the navigation context, so the header needs no navigation prop from the screen that
  // holds it.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={hitArea(SIDE.width, SIDE.height)}
    >
      <View style={styles.side}>
        <Image source={icons['right-arrow']} style={styles.back} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * Used for both sides, and each field may be missing. The block reads the width itself, so it only
 * needs to be given the team's data.
 */
function Team({ id, name, coach }: { id?: Identifier; name?: Shown; coach?: Shown }) {
  const narrow = useIsNarrow();
  // Formatted once, so the visible name and the crest's label cannot differ.
  const shownName = shownOf(name);
  return (
    <View style={styles.team}>
      <RemoteImage
        uri={crestUrl(id)}
        style={narrow ? styles.crestNarrow : styles.crest}
        label={`${shownName} crest`}
      />
      <Text numberOfLines={1} style={[styles.teamName, narrow && styles.teamNameNarrow]}>
        {shownName}
      </Text>
      <Text numberOfLines={1} style={[styles.coach, narrow && styles.coachNarrow]}>
        {shownOf(coach)}
      </Text>
    </View>
  );
}

/**
 * The minimum height fits the band without a record: 28 for the back control's box plus 8 of
 * padding above and below makes 44. The arrow icon points right and is turned by 180 degrees to
 * point back. Both teams and the V have flex 1, so each takes a third of the row and the V stays
 * in the middle however long a name is.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#fff', paddingVertical: 8, minHeight: 44 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { ...SIDE, justifyContent: 'center' },
  back: { width: 18, height: 18, transform: [{ rotate: '180deg' }] },
  title: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: '500', color: '#1a3150' },
  titleNarrow: { fontSize: 12 },
  dateLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  date: { fontSize: 13, color: '#6f8caa' },
  dateNarrow: { fontSize: 11 },
  time: { marginLeft: 8 },
  teams: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  team: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  crest: { width: 48, height: 48 },
  crestNarrow: { width: 38, height: 38 },
  teamName: { marginTop: 4, fontSize: 15, fontWeight: '600', color: '#1a3150' },
  teamNameNarrow: { fontSize: 13 },
  coach: { marginTop: 2, fontSize: 12, color: '#6f8caa' },
  coachNarrow: { fontSize: 10 },
  versus: { flex: 1, textAlign: 'center', fontSize: 30, fontWeight: 'bold', color: '#1a3150' },
  versusNarrow: { fontSize: 24 },
});
