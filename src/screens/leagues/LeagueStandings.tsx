/*
 * Loads a season's standings, builds the table sections from them and shows these in one of three
 * views chosen by a row of buttons. The sections are shared by the views, and useButtonTabs holds
 * the choice and supplies the props that go to the button row and to the panel.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonRow, type RowButton, useButtonTabs } from '../../components/ButtonRow';
import { buildStandingSections } from '../../records/standingRecords';
import { useLeagueStandings } from '../../hooks/useResources';
import { type Identifier, type JsonObject } from '../../service/records';
import { LeagueStandingsAway } from './LeagueStandingsAway';
import { LeagueStandingsHome } from './LeagueStandingsHome';
import { LeagueStandingsOverall } from './LeagueStandingsOverall';

/**
 * The toggle numbers are matched one by one in the panel below, so a new button needs a line there
 * as well.
 */
const VIEW_BUTTONS: readonly RowButton[] = [
  { name: 'Overall', toggle: 0 },
  { name: 'Home', toggle: 1 },
  { name: 'Away', toggle: 2 },
];

/**
 * Used until there is an answer, so the buttons show above an empty panel.
 */
const NO_GROUPS: JsonObject[] = [];

export function LeagueStandings({ seasonId }: { seasonId: Identifier | undefined }) {
  const groups = useLeagueStandings(seasonId);
  // built once per answer; switching views reuses them and never asks the service again
  const sections = useMemo(() => buildStandingSections(groups ?? NO_GROUPS), [groups]);
  const tabs = useButtonTabs();
  const toggle = tabs.active;

  return (
    <View style={styles.screen}>
      <ButtonRow buttons={VIEW_BUTTONS} look="views" style={styles.bar} {...tabs.row} />
      <View style={styles.screen} {...tabs.panel}>
        {toggle === 0 && <LeagueStandingsOverall sections={sections} />}
        {toggle === 1 && <LeagueStandingsHome sections={sections} />}
        {toggle === 2 && <LeagueStandingsAway sections={sections} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { width: '90%', alignSelf: 'center', marginVertical: 10 },
});
