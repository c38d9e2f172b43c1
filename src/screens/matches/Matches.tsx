import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';

import { useAppState } from '../../app/AppContext';
import { takeFirstDayRequest, takeFirstSnapshotRequest } from '../../app/firstDayRequest';
import { ScreenHeading } from '../../components/heading';
import { PoliteAnnouncement } from '../../components/PoliteAnnouncement';
import { usePolling } from '../../hooks/usePolling';
import { useFetch } from '../../hooks/useFetch';
import { type MatchesStackProps } from '../../navigation/types';
import { fetchLiteMatches, fetchMatches } from '../../service/client';
import { REFRESH_MS } from '../../service/settings';
import { MatchesByLeague } from './MatchesByLeague';
import { readLeagueGroups, readMatchRecords } from '../../records/matchRecords';
import { SectionMemo, buildDaySections } from './matchSections';
import { useScoreMarks } from './useScoreMarks';

const requestSnapshot = () =>
  (takeFirstSnapshotRequest() ?? fetchLiteMatches()).then(readMatchRecords);

/** The day's matches by league, with live values from a snapshot asked for every 10 seconds. */
export function Matches({ navigation }: MatchesStackProps<'Matches'>) {
  const { date, matchesLiveMatch, isFav } = useAppState();
  const groups = useFetch(
    () => (takeFirstDayRequest(date) ?? fetchMatches(date)).then(readLeagueGroups),
    [date],
  );
  const snapshot = usePolling(requestSnapshot, REFRESH_MS, { immediate: true });
  const [memo] = useState(() => new SectionMemo());
  const sections = useMemo(
    () => buildDaySections(groups, snapshot, { liveOnly: matchesLiveMatch, memo }),
    [groups, snapshot, matchesLiveMatch, memo],
  );
  const { marks, message } = useScoreMarks(sections, { navigation, isFavorite: isFav });

  // The phones draw the app under the status bar (edge to edge): the bar's ground is the tab
  // header's black band, which reaches up under the top inset; the bar's icons go light over it.
  return (
    <>
      <StatusBar style="light" />
      <ScreenHeading title="Matches" />
      <PoliteAnnouncement message={message} />
      <MatchesByLeague sections={sections} marks={marks} navigation={navigation} />
    </>
  );
}
