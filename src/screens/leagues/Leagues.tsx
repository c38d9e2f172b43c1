/*
 * Shows the popular leagues and, below them, the countries with their number of leagues. Two
 * independent requests feed the two parts, and each payload is turned into items once per answer.
 * A popular league opens its details directly, while a country opens Area Leagues with the leagues
 * already received, so that screen needs no request of its own.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeading, headingProps } from '../../components/heading';
import { LeagueRow } from '../../components/LeagueRow';
import { useRouteHref } from '../../components/linkProps';
import { VirtualList } from '../../components/VirtualList';
import { type RenderItem } from '../../components/virtualListProps';
import { useFetch } from '../../hooks/useFetch';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { type LeaguesStackProps } from '../../navigation/types';
import { openRoute } from '../../navigation/openRoute';
import { fetchAreas, fetchPopularLeagues } from '../../service/client';
import { colors, fontSizesByWidth, textSizes } from '../../theme';
import {
  type AreaRecord,
  type LeagueItem,
  leagueTitle,
  readAreaRecord,
  readLeagueItem,
} from './leagueRecords';

export function Leagues({ navigation }: LeaguesStackProps<'Leagues'>) {
  const narrow = useIsNarrow();
  const hrefOf = useRouteHref();
  // both lists load at once and each shows as soon as its own answer comes
  const popularPayload = useFetch(fetchPopularLeagues, []);
  const areasPayload = useFetch(fetchAreas, []);
  // No payload yet counts as an empty list, here and for the countries, so the screen draws its
  // headings from the first render on.
  const popular = useMemo(() => (popularPayload ?? []).map(readLeagueItem), [popularPayload]);
  const areas = useMemo(() => (areasPayload ?? []).map(readAreaRecord), [areasPayload]);

  // Identifiers are passed on as they were read, a string staying a string.
  const openLeague = useCallback(
    (item: LeagueItem) =>
      openRoute(navigation, 'League Details', { seasonId: item.seasonId, leagueId: item.leagueId }),
    [navigation],
  );

  // The params carry the country's raw records, which Area Leagues reads into items itself. An
  // empty list is passed on too and opens a screen without rows.
  const renderArea: RenderItem<AreaRecord> = useCallback(
    ({ item }) => (
      <LeagueRow
        areaId={item.id}
        title={item.name}
        count={item.leagues.length}
        onPress={() => openRoute(navigation, 'Area Leagues', { leagues: item.leagues })}
      />
    ),
    [navigation],
  );

  // Shared by both section headings, so they change size together with the width.
  const headingStyle = [styles.heading, sizesOf(narrow).heading];
  // the popular part is short, so it rides in the head of the long, virtualised list of countries
  const head = (
    <View>
      <Text style={headingStyle} {...headingProps(2)}>
        Popular Leagues
      </Text>
      {popular.map((item, i) => (
        <LeagueRow
          key={i}
          areaId={item.areaId}
          title={leagueTitle(item)}
          href={hrefOf('League Details', { seasonId: item.seasonId, leagueId: item.leagueId })}
          onPress={() => openLeague(item)}
        />
      ))}
      <Text style={headingStyle} {...headingProps(2)}>
        All Leagues
      </Text>
    </View>
  );

  // The head belongs to the list and scrolls with it, and it is drawn even when there are no
  // countries. ScreenHeading sits outside and stays in place.
  return (
    <View style={styles.screen}>
      <ScreenHeading title="Leagues" />
      <VirtualList
        data={areas}
        renderItem={renderArea}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={head}
      />
    </View>
  );
}

/**
 * Turned into sizes by the narrow flag on render, so it may be defined below the component.
 */
const sizesOf = fontSizesByWidth({ heading: textSizes.heading });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontWeight: '700',
    color: colors.text,
    backgroundColor: colors.sectionBand,
  },
});
