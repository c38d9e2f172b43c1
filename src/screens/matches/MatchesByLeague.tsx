import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readOnce } from '../../components/ReaderHidden';
import { useAppActions, useAppState } from '../../app/AppContext';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { openRoute } from '../../navigation/openRoute';
import { LeagueHeader } from './LeagueHeader';
import { MatchRow } from './MatchRow';
import { type MatchRecord, type MatchSection } from '../../records/matchRecords';
import { type ListItem, flattenSections, matchDetailParams } from './matchSections';

interface Props {
  sections: readonly MatchSection[];
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

const keyOf = (item: ListItem) => item.key;
const typeOf = (item: ListItem) => item.kind;

/** Matches grouped by league under pinned headers; a tap opens the match page in this stack. */
export function MatchesByLeague({ sections, navigation }: Props) {
  const { isFav } = useAppState();
  const { addAndRemoveFavMatches } = useAppActions();
  const narrow = useIsNarrow();
  const { items, stickyHeaderIndices } = useMemo(() => flattenSections(sections), [sections]);

  const open = useCallback(
    (match: MatchRecord) => openRoute(navigation, 'MatchDetail', matchDetailParams(match)),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<ListItem>>(
    ({ item, target }) =>
      item.kind === 'header' ? (
        readOnce(target, <LeagueHeader title={item.title} narrow={narrow} />)
      ) : (
        <MatchRow
          match={item.match}
          title={item.title}
          isFav={isFav(item.match.id)}
          narrow={narrow}
          onOpen={open}
          onToggleFavorite={addAndRemoveFavMatches}
        />
      ),
    [isFav, narrow, open, addAndRemoveFavMatches],
  );

  return (
    <View style={styles.list}>
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        stickyHeaderIndices={stickyHeaderIndices}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
