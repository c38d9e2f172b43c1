import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';

import { readOnce } from '../../components/ReaderHidden';
import { useAppActions, useAppState } from '../../app/AppContext';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { openRoute } from '../../navigation/openRoute';
import { type LeagueDetail, type MatchRecord, type MatchSection } from '../../records/matchRecords';
import { StatsMatchCard } from './StatsMatchCard';
import { StatsSectionHeader } from './StatsSectionHeader';
import { type ListItem, flattenSections, matchDetailParams } from '../matches/matchSections';
import { type StatsKey } from './statsSections';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  sections: readonly MatchSection[];
  stats: StatsKey;
}

const keyOf = (item: ListItem) => item.key;
const typeOf = (item: ListItem) => item.kind;

/** A day's fixtures by league, each card a match line over its figures of the chosen family. */
export function MatchesStatsByLeague({ navigation, sections, stats }: Props) {
  const { isFav } = useAppState();
  const { addAndRemoveFavMatches } = useAppActions();
  const narrow = useIsNarrow();
  const { items, stickyHeaderIndices } = useMemo(() => flattenSections(sections), [sections]);

  const onOpen = useCallback(
    (match: MatchRecord) => openRoute(navigation, 'MatchDetail', matchDetailParams(match)),
    [navigation],
  );
  const onToggleFav = useCallback(
    (title: LeagueDetail, match: MatchRecord) => addAndRemoveFavMatches(title, match),
    [addAndRemoveFavMatches],
  );

  // the family is read inside renderItem, so a tab switch redraws only the cells in view
  const renderItem = useCallback(
    ({ item, target }: ListRenderItemInfo<ListItem>) =>
      item.kind === 'header' ? (
        readOnce(target, <StatsSectionHeader title={item.title} narrow={narrow} />)
      ) : (
        <StatsMatchCard
          match={item.match}
          title={item.title}
          stats={stats}
          fav={isFav(item.match.id)}
          narrow={narrow}
          onOpen={onOpen}
          onToggleFav={onToggleFav}
        />
      ),
    [stats, isFav, narrow, onOpen, onToggleFav],
  );

  return (
    <FlashList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      stickyHeaderIndices={stickyHeaderIndices}
      extraData={stats}
      showsVerticalScrollIndicator={false}
    />
  );
}
