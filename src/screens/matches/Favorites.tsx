import { useMemo, useState } from 'react';

import { useAppState } from '../../app/AppContext';
import { ScreenHeading } from '../../components/heading';
import { Notice } from '../../components/Notice';
import { PoliteAnnouncement } from '../../components/PoliteAnnouncement';
import { usePolling } from '../../hooks/usePolling';
import { type FavoritesStackProps } from '../../navigation/types';
import { readMatchRecords } from '../../records/matchRecords';
import { fetchFavoritesMatches } from '../../service/client';
import { REFRESH_MS } from '../../service/settings';
import { MatchesByLeague } from './MatchesByLeague';
import { SectionMemo, buildFavoriteSections } from './matchSections';
import { useScoreMarks } from './useScoreMarks';

/** The marked matches by league, refreshed every 10 seconds; the first refresh comes after 10. */
export function Favorites({ navigation }: FavoritesStackProps<'Favorites'>) {
  const { favMatches, isFav } = useAppState();
  const fresh = usePolling(
    () => fetchFavoritesMatches(favMatches.map((entry) => entry.match.id)).then(readMatchRecords),
    REFRESH_MS,
  );
  const [memo] = useState(() => new SectionMemo());
  const sections = useMemo(
    () => buildFavoriteSections(favMatches, fresh, memo),
    [favMatches, fresh, memo],
  );
  // the stored records may be hours old: comparing starts with the first refresh, so that a
  // re-created screen does not take the goals since a match was marked for new ones
  const { marks, message } = useScoreMarks(fresh && sections, { navigation, isFavorite: isFav });

  // the tab shows no title of its own: the heading names the screen for screen readers
  if (favMatches.length === 0) {
    return (
      <>
        <ScreenHeading title="Favorites" />
        <Notice text="No favorite matches!" look="centred" />
      </>
    );
  }
  return (
    <>
      <ScreenHeading title="Favorites" />
      <PoliteAnnouncement message={message} />
      <MatchesByLeague sections={sections} marks={marks} navigation={navigation} />
    </>
  );
}
