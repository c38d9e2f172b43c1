import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Notice } from '../../components/Notice';
import { StandingsTable } from '../../components/StandingsTable';
import { buildStandingSections } from '../../records/standingRecords';
import { useLeagueStandings } from '../../hooks/useResources';
import { type Identifier } from '../../service/records';
import { colors } from '../../theme';

interface Props {
  seasonId: Identifier | undefined;
  homeId: Identifier | undefined;
  awayId: Identifier | undefined;
}

/** The season's overall table with the match's two teams marked. */
export function MatchDetailStandings({ seasonId, homeId, awayId }: Props) {
  // opened from the stats list there is no season to ask for
  const groups = useLeagueStandings(seasonId);
  const sections = useMemo(() => buildStandingSections(groups ?? []), [groups]);
  const highlightTeamIds = useMemo(() => [homeId, awayId], [homeId, awayId]);

  if (sections.length === 0) return <Notice text="There is no data..." look="panel" />;
  return (
    <View style={styles.panel}>
      <StandingsTable sections={sections} view="overall" highlightTeamIds={highlightTeamIds} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
});
