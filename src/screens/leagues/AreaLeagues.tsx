/*
 * Draws the leagues handed over in the route params as a virtualised list and opens League Details
 * for the tapped one. The raw list is turned into items once per param value, and a row takes its
 * flag, title, link and press target from the same item. Nothing is requested here.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LeagueRow } from '../../components/LeagueRow';
import { useRouteHref } from '../../components/linkProps';
import { VirtualList } from '../../components/VirtualList';
import { type RenderItem } from '../../components/virtualListProps';
import { type LeaguesStackProps } from '../../navigation/types';
import { openRoute } from '../../navigation/openRoute';
import { objectsOf } from '../../service/records';
import { colors } from '../../theme';
import { type LeagueItem, leagueTitle, readLeagueItem } from './leagueRecords';

export function AreaLeagues({ navigation, route }: LeaguesStackProps<'Area Leagues'>) {
  const leagues = route.params?.leagues;
  // Missing params or a value that is not a list end up as no rows. The memo keeps the same array
  // between renders until the param changes.
  const items = useMemo(() => objectsOf(leagues).map(readLeagueItem), [leagues]);
  const hrefOf = useRouteHref();

  // each row names its own league's country and flag, not the tapped country's
  const renderLeague: RenderItem<LeagueItem> = useCallback(
    ({ item }) => (
      <LeagueRow
        areaId={item.areaId}
        title={leagueTitle(item)}
        href={hrefOf('League Details', { seasonId: item.seasonId, leagueId: item.leagueId })}
        onPress={() =>
          openRoute(navigation, 'League Details', {
            seasonId: item.seasonId,
            leagueId: item.leagueId,
          })
        }
      />
    ),
    [navigation, hrefOf],
  );

  // Position keys stay unique even when identifiers are undefined or repeated.
  return (
    <View style={styles.screen}>
      <VirtualList data={items} renderItem={renderLeague} keyExtractor={(_, i) => String(i)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
