import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../../app/AppContext';
import { usePolling } from '../../hooks/usePolling';
import { type FavoritesStackProps } from '../../navigation/types';
import { fetchFavoritesMatches } from '../../service/client';
import { REFRESH_MS } from '../../service/settings';
import { MatchesByLeague } from './MatchesByLeague';
import { readMatchRecords } from '../../records/matchRecords';
import { SectionMemo, buildFavoriteSections } from './matchSections';

/** The marked matches by league, refreshed every 10 seconds; the first refresh comes after 10. */
export function Favorites({ navigation }: FavoritesStackProps<'Favorites'>) {
  const { favMatches } = useAppState();
  const fresh = usePolling(
    () => fetchFavoritesMatches(favMatches.map((entry) => entry.match.id)).then(readMatchRecords),
    REFRESH_MS,
  );
  const [memo] = useState(() => new SectionMemo());
  const sections = useMemo(
    () => buildFavoriteSections(favMatches, fresh, memo),
    [favMatches, fresh, memo],
  );

  if (favMatches.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No favorite matches!</Text>
      </View>
    );
  }
  return <MatchesByLeague sections={sections} navigation={navigation} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#1a3150' },
});
