import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonRow, type RowButton, useButtonTabs } from '../../components/ButtonRow';
import { type Identifier, identifierOf, shownOf } from '../../service/records';
import { type MatchDetailParams } from '../../navigation/types';
import { colors } from '../../theme';
import { Details } from '../../components/Details';
import { DetailsContent } from './DetailsContent';
import { type MatchDetailRecord } from '../../records/detailRecord';
import { H2H } from './H2H';
import { MatchDetailStandings } from './MatchDetailStandings';
import { Stats } from './Stats';
import { Statistics } from './Statistics';
import { type Teams } from './statsRecords';
import { useMatchDetail } from '../../hooks/useMatchDetail';

/** The same page in the Matches, Favorites and Stats stacks. */
type Props = NativeStackScreenProps<{ MatchDetail: MatchDetailParams }, 'MatchDetail'>;

type PanelName = 'details' | 'statistics' | 'h2h' | 'standings' | 'goals' | 'corners' | 'cards';

interface PanelButton extends RowButton {
  readonly panel: PanelName;
}

/** The buttons in their order; "Statistics" exists only once a match has started. */
function matchDetailButtons(status: unknown): PanelButton[] {
  return [
    { name: 'Details', toggle: 0, panel: 'details' },
    { name: 'Statistics', toggle: 1, panel: 'statistics', visible: status !== 'Fixture' },
    { name: 'Head-2-Head', toggle: 2, panel: 'h2h' },
    { name: 'Standings', toggle: 3, panel: 'standings' },
    { name: 'Goal Stats', toggle: 4, panel: 'goals' },
    { name: 'Corner Stats', toggle: 5, panel: 'corners' },
    { name: 'Cards Stats', toggle: 6, panel: 'cards' },
  ];
}

/** The page of one match: its header, the button row and the panel of the active button. */
export function MatchDetail({ route }: Props) {
  // a malformed opening must not crash the page: every parameter is read as possibly missing
  const params: Partial<MatchDetailParams> = route.params ?? {};
  const matchId = identifierOf(params.matchId);
  const detailsData = useMatchDetail(matchId);
  const tabs = useButtonTabs();
  const active = tabs.active;
  const buttons = useMemo(() => matchDetailButtons(params.status), [params.status]);

  const panel = buttons.find((button) => button.toggle === active)?.panel ?? 'details';
  const teams = useMemo(
    () => ({
      home: shownOf(detailsData?.home) || 'Home',
      away: shownOf(detailsData?.away) || 'Away',
    }),
    [detailsData],
  );

  return (
    <View style={styles.screen}>
      <Details detailsData={detailsData} matchId={matchId} titleIsHeading />
      <ButtonRow buttons={buttons} look="panels" {...tabs.row} />
      {/* keyed by the button, so every selection builds its panel anew and fetches again */}
      <View key={active} style={styles.panel} {...tabs.panel}>
        <Panel
          panel={panel}
          detailsData={detailsData}
          matchId={matchId}
          seasonId={identifierOf(params.seasonId)}
          homeId={identifierOf(params.homeId)}
          awayId={identifierOf(params.awayId)}
          teams={teams}
        />
      </View>
    </View>
  );
}

interface PanelProps {
  panel: PanelName;
  detailsData: MatchDetailRecord | undefined;
  matchId: Identifier | undefined;
  seasonId: Identifier | undefined;
  homeId: Identifier | undefined;
  awayId: Identifier | undefined;
  teams: Teams;
}

// one case per panel and no default, so a panel without its view fails type checking
function Panel({
  panel,
  detailsData,
  matchId,
  seasonId,
  homeId,
  awayId,
  teams,
}: PanelProps): ReactElement {
  switch (panel) {
    case 'details':
      return <DetailsContent detailsData={detailsData} />;
    case 'statistics':
      return <Statistics matchId={matchId} teams={teams} />;
    case 'h2h':
      return <H2H matchId={matchId} />;
    case 'standings':
      return <MatchDetailStandings seasonId={seasonId} homeId={homeId} awayId={awayId} />;
    case 'goals':
      return <Stats matchId={matchId} event="Goals" teams={teams} />;
    case 'corners':
      return <Stats matchId={matchId} event="Corners" teams={teams} />;
    case 'cards':
      return <Stats matchId={matchId} event="Cards" teams={teams} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  panel: { flex: 1 },
});
