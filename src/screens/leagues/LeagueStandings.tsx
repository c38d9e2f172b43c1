import { useId, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonRow, type RowButton } from '../../components/ButtonRow';
import { tabPanelProps } from '../../components/tabs';
import { buildStandingSections } from '../../records/standingRecords';
import { useLeagueStandings } from '../../hooks/useResources';
import { type Identifier, type JsonObject } from '../../service/records';
import { LeagueStandingsAway } from './LeagueStandingsAway';
import { LeagueStandingsHome } from './LeagueStandingsHome';
import { LeagueStandingsOverall } from './LeagueStandingsOverall';

const VIEW_BUTTONS: readonly RowButton[] = [
  { name: 'Overall', toggle: 0 },
  { name: 'Home', toggle: 1 },
  { name: 'Away', toggle: 2 },
];

const NO_GROUPS: JsonObject[] = [];

export function LeagueStandings({ seasonId }: { seasonId: Identifier | undefined }) {
  const groups = useLeagueStandings(seasonId);
  // built once per answer; switching views reuses them and never asks the service again
  const sections = useMemo(() => buildStandingSections(groups ?? NO_GROUPS), [groups]);
  const [toggle, setToggle] = useState(0);
  const tabsId = useId();

  const clickLeagueButton = (button: RowButton) => setToggle(button.toggle);

  return (
    <View style={styles.screen}>
      <ButtonRow
        buttons={VIEW_BUTTONS}
        active={toggle}
        onSelect={clickLeagueButton}
        look="views"
        style={styles.bar}
        tabsId={tabsId}
      />
      <View style={styles.screen} {...tabPanelProps(tabsId, toggle)}>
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
