/*
 * Shows one league's page: a header with flag and names, a row of page tabs and the standings
 * below. The route supplies two identifiers that go separate ways, leagueId to the details request
 * made here and seasonId to LeagueStandings, which makes its own. A slow or failed details answer
 * therefore leaves only the header out.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonRow, type RowButton } from '../../components/ButtonRow';
import { RemoteImage } from '../../components/RemoteImage';
import { useLeagueInfo } from '../../hooks/useResources';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { type LeaguesStackProps } from '../../navigation/types';
import { flagUrl } from '../../service/images';
import { colors, fontSizesByWidth, textSizes } from '../../theme';
import { LeagueStandings } from './LeagueStandings';
import { type LeagueInfo, readLeagueInfo } from './leagueRecords';

/**
 * The toggle value ties a tab to its panel: 0 must match both the initial state and the test that
 * draws the standings.
 */
const PAGE_TABS: readonly RowButton[] = [{ name: 'Standings', toggle: 0 }];

export function LeagueDetails({ route }: LeaguesStackProps<'League Details'>) {
  const narrow = useIsNarrow();
  const seasonId = route.params?.seasonId;
  const leagueId = route.params?.leagueId;
  // the standings ask for themselves at the same time; neither waits for the other
  const league = useLeagueInfo(leagueId);
  // Stays falsy until the details are there, which keeps the header out of the page; the record is
  // read again only when the answer changes.
  const info = useMemo(() => league && readLeagueInfo(league), [league]);
  const [toggle, setToggle] = useState(0);

  const clickLeagueButton = (button: RowButton) => setToggle(button.toggle);

  return (
    <View style={styles.screen}>
      {info && <LeagueHeader info={info} narrow={narrow} />}
      <ButtonRow buttons={PAGE_TABS} active={toggle} onSelect={clickLeagueButton} look="pageTabs" />
      {toggle === 0 && <LeagueStandings seasonId={seasonId} />}
    </View>
  );
}

/**
 * A league name may take two lines, the country name is cut to one.
 */
function LeagueHeader({ info, narrow }: { info: LeagueInfo; narrow: boolean }) {
  const sizes = headerSizesOf(narrow);
  return (
    <View style={styles.header}>
      <RemoteImage uri={flagUrl(info.areaId)} style={[styles.flag, narrow && styles.flagNarrow]} />
      <View style={styles.names}>
        <Text style={[styles.league, sizes.league]} numberOfLines={2}>
          {info.league}
        </Text>
        <Text style={[styles.area, sizes.area]} numberOfLines={1}>
          {info.area}
        </Text>
      </View>
    </View>
  );
}

/**
 * Can stand below LeagueHeader because it is called only on render, after the module has been
 * evaluated.
 */
const headerSizesOf = fontSizesByWidth({ league: textSizes.display, area: textSizes.body });

/**
 * The narrow flag is about 0.8 of the wide one: 40 × 0.8 = 32, and 56 × 0.8 = 44.8, given as 45.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  flag: { width: 56, height: 40, marginRight: 14 },
  flagNarrow: { width: 45, height: 32, marginRight: 12 },
  names: { flex: 1 },
  league: { fontWeight: '700', color: colors.text },
  area: { marginTop: 2, color: colors.textMuted },
});
