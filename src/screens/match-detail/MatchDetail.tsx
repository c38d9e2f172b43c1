import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ButtonLook, ButtonRow, type RowButton } from '../../components/ButtonRow';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { type StatsEvent } from '../../service/client';
import { type Identifier, identifierOf } from '../../service/records';
import { type MatchDetailParams } from '../../navigation/types';
import { Details } from './Details';
import { DetailsContent } from './DetailsContent';
import { type MatchDetailRecord } from './detailRecord';
import { H2H } from './H2H';
import { MatchDetailStandings } from './MatchDetailStandings';
import { Stats } from './Stats';
import { Statistics } from './Statistics';
import { useMatchDetail } from './useMatchDetail';

/** The same page in the Matches, Favorites and Stats stacks. */
type Props = NativeStackScreenProps<{ MatchDetail: MatchDetailParams }, 'MatchDetail'>;

/** The buttons in their order; "Statistics" exists only once a match has started. */
function matchDetailButtons(status: unknown): RowButton[] {
  return [
    { name: 'Details', toggle: 0 },
    { name: 'Statistics', toggle: 1, visible: status !== 'Fixture' },
    { name: 'Head-2-Head', toggle: 2 },
    { name: 'Standings', toggle: 3 },
    { name: 'Goal Stats', toggle: 4 },
    { name: 'Corner Stats', toggle: 5 },
    { name: 'Cards Stats', toggle: 6 },
  ];
}

const EVENTS: Partial<Record<number, StatsEvent>> = { 4: 'Goals', 5: 'Corners', 6: 'Cards' };

/** The page of one match: its header, the button row and the panel of the active button. */
export function MatchDetail({ route }: Props) {
  // a malformed opening must not crash the page: every parameter is read as possibly missing
  const params: Partial<MatchDetailParams> = route.params ?? {};
  const matchId = identifierOf(params.matchId);
  const narrow = useIsNarrow();
  const detailsData = useMatchDetail(matchId);
  const [active, setActive] = useState(0);
  const buttons = useMemo(() => matchDetailButtons(params.status), [params.status]);

  const clickLeagueButton = (button: RowButton) => setActive(button.toggle);
  const activeLeagueButton = (_button: RowButton, isActive: boolean): ButtonLook => ({
    button: [styles.button, isActive && styles.buttonActive],
    label: [styles.label, narrow && styles.labelNarrow, isActive && styles.labelActive],
  });

  return (
    <View style={styles.screen}>
      <Details detailsData={detailsData} matchId={matchId} />
      <ButtonRow
        buttons={buttons}
        active={active}
        onSelect={clickLeagueButton}
        look={activeLeagueButton}
        style={styles.row}
      />
      {/* keyed by the button, so every selection builds its panel anew and fetches again */}
      <View key={active} style={styles.panel}>
        <Panel
          toggle={active}
          detailsData={detailsData}
          matchId={matchId}
          seasonId={identifierOf(params.seasonId)}
          homeId={identifierOf(params.homeId)}
          awayId={identifierOf(params.awayId)}
        />
      </View>
    </View>
  );
}

interface PanelProps {
  toggle: number;
  detailsData: MatchDetailRecord | undefined;
  matchId: Identifier | undefined;
  seasonId: Identifier | undefined;
  homeId: Identifier | undefined;
  awayId: Identifier | undefined;
}

function Panel({ toggle, detailsData, matchId, seasonId, homeId, awayId }: PanelProps) {
  const event = EVENTS[toggle];
  if (event) return <Stats matchId={matchId} event={event} />;
  switch (toggle) {
    case 1:
      return <Statistics matchId={matchId} />;
    case 2:
      return <H2H matchId={matchId} />;
    case 3:
      return <MatchDetailStandings seasonId={seasonId} homeId={homeId} awayId={awayId} />;
    default:
      return <DetailsContent detailsData={detailsData} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { backgroundColor: '#e1e7ed' },
  button: {
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 9,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  buttonActive: { borderBottomColor: '#1a3150' },
  label: { textAlign: 'center', fontSize: 14, fontWeight: '500', color: '#6f8caa' },
  labelNarrow: { fontSize: 12 },
  labelActive: { color: '#1a3150' },
  panel: { flex: 1 },
});
